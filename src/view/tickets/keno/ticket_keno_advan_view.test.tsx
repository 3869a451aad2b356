// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../../controller/account_controller';
import { DictionaryController } from '../../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../../core/key_value_backend';
import { Preferences } from '../../../core/preferences';
import { ResponseObject } from '../../../models/response/response_object';
import { TicketKenoAdvanView } from './ticket_keno_advan_view';

/**
 * The data is passed as JSON text rather than as an object, because the hub reads its balance with
 * a parser that takes text.
 */
const answer = (data: unknown) => new ResponseObject({ code: '00', data: JSON.stringify(data) });
const refusal = () => new ResponseObject({ code: '99', message: 'x' });

// The player is stored before the view is rendered, since the hub asks for a balance only when it
// finds one. Draw and parameter requests are refused, which leaves the balance as the one answer
// with data.
beforeEach(() => {
  vi.useFakeTimers();
  const backend = new MemoryBackend();
  backend.values.set('user', JSON.stringify({ MobileNumber: '0912345678', Name: 'An' }));
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  const dictionary = DictionaryController();
  vi.spyOn(dictionary, 'getDrawKeno').mockResolvedValue(refusal());
  vi.spyOn(dictionary, 'getPrams').mockResolvedValue(refusal());
});
// The view is unmounted while the timers are still fake, so its teardown meets the same timers it
// started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the Keno hub', () => {
  it.each([
    ['as built', false],
    // React's development mode runs the effects of a new view twice.
    ['in strict mode', true],
  ])('%s: loads the balance once and shows it', async (_, strict) => {
    // Two wallets with different amounts show which one the hub picks: 500,000 from "P", not
    // 70,000 from "W".
    const getBalance = vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(
      answer([
        { AccountType: 'W', Amount: 70_000 },
        { AccountType: 'P', Amount: 500_000 },
      ]),
    );
    const view = <TicketKenoAdvanView />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    // Advancing by zero lets the chained promises, first the player and then the balance, settle
    // without moving the countdown.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('500,000đ')).toBeInTheDocument();
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(getBalance.mock.calls[0]![0]).toMatchObject({ MobileNumber: '0912345678' });
  });
});
