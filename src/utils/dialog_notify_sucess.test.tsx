// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../core/navigator';
import { overlays } from '../core/overlay';
import { dialogBuilderSucess } from './dialog_notify_sucess';
import { orderTexts } from './order_texts';

// The overlays are shared by all tests, so a dialog left open by one would be picked up by the
// next.
beforeEach(() => overlays.reset());
afterEach(cleanup);

/** Shows the dialog that is open now, as the overlay host would. */
function showOpenDialog() {
  // The newest dialog is the last entry. Rendering it with its own `close` makes a click settle
  // the promise the test awaits.
  const entry = overlays.dialogs.at(-1)!;
  render(<>{entry.render(entry.close)}</>);
  return entry;
}

describe('dialogBuilderSucess', () => {
  it('without onClose leads home with "Trang chủ", and shows no text when there is none', async () => {
    const home = vi.spyOn(navigation, 'goHome').mockResolvedValue();
    const done = dialogBuilderSucess('Cập nhật thông tin thành công', '');
    showOpenDialog();
    expect(screen.getByText('Cập nhật thông tin thành công')).toBeInTheDocument();
    // The empty text must leave out the whole element, not draw an empty one.
    expect(document.querySelector('.dialog-text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Trang chủ' }));
    // The way home starts only after the dialog's promise has resolved, so the spy is checked
    // after this.
    await done;
    expect(home).toHaveBeenCalledOnce();
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }))],
    ['the back key', () => overlays.back()],
  ])('with onClose runs it exactly once when closed by %s', async (_case, closeIt) => {
    const home = vi.spyOn(navigation, 'goHome').mockResolvedValue();
    const onClose = vi.fn();
    const done = dialogBuilderSucess(orderTexts.paid, 'Mã đơn hàng DH1', { onClose });
    showOpenDialog();
    closeIt();
    // The second close comes when the dialog is already closed; the rendered button is still there
    // to click, yet `onClose` must not run again.
    closeIt();
    await done;
    expect(onClose).toHaveBeenCalledOnce();
    expect(home).not.toHaveBeenCalled();
  });

  it('closed by the back key without onClose leaves the player where they were', async () => {
    const home = vi.spyOn(navigation, 'goHome').mockResolvedValue();
    const done = dialogBuilderSucess(orderTexts.paid, 'Mã đơn hàng DH1');
    showOpenDialog();
    // True means the back key was used up by the dialog. It closes as not pressed, so the way home
    // is not taken.
    expect(overlays.back()).toBe(true);
    await done;
    expect(overlays.dialogs).toHaveLength(0);
    expect(home).not.toHaveBeenCalled();
  });
});
