// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../core/navigator';
import { overlays } from '../core/overlay';
import { dialogBuilderSucess } from './dialog_notify_sucess';

beforeEach(() => overlays.reset());
afterEach(cleanup);

/** Shows the dialog that is open now, as the overlay host would. */
function showOpenDialog() {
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
    expect(document.querySelector('.dialog-text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Trang chủ' }));
    await done;
    expect(home).toHaveBeenCalledOnce();
  });

  it.each([
    ['its button', true],
    ['the back gesture', undefined],
  ])('with onClose runs it exactly once when closed by %s', async (_case, how) => {
    const home = vi.spyOn(navigation, 'goHome').mockResolvedValue();
    const onClose = vi.fn();
    const done = dialogBuilderSucess('Thanh toán thành công', 'Mã đơn hàng DH1', { onClose });
    const entry = showOpenDialog();
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeInTheDocument();
    entry.close(how);
    entry.close(how);
    await done;
    expect(onClose).toHaveBeenCalledOnce();
    expect(home).not.toHaveBeenCalled();
  });

  it('closed by the back gesture without onClose leaves the player where they were', async () => {
    const home = vi.spyOn(navigation, 'goHome').mockResolvedValue();
    const done = dialogBuilderSucess('Thanh toán thành công', 'Mã đơn hàng DH1');
    showOpenDialog().close(undefined);
    await done;
    expect(home).not.toHaveBeenCalled();
  });
});
