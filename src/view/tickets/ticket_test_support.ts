// What the ordering forms' unit tests set up alike: gateway answers, a stored
// player, the gateway calls every form makes around an order, and a Keno draw clock.

import { vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { HistoryController } from '../../controller/history_controller';
import { PaymentController } from '../../controller/payment_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { Preferences } from '../../core/preferences';
import { GetDrawKenoResponse } from '../../models/response/get_draw_keno_response';
import { ResponseObject } from '../../models/response/response_object';
import { KenoDrawClock } from '../../utils/keno_draw_clock';

/** A gateway answer with `data` sent as JSON text, as the gateway sends it. */
export const answer = (code: string, data: unknown = null, message: string | null = null) =>
  new ResponseObject({ code, message, data: data === null ? null : JSON.stringify(data) });

/** A fresh store holding the player (none for null) and the share mode (absent for null). */
export function signIn(user: object | null, shareMode: string | null = 'OFF') {
  const backend = new MemoryBackend();
  if (user) backend.values.set('user', JSON.stringify(user));
  if (shareMode !== null) backend.values.set('SHARE_MODE_UPLOAD', shareMode);
  setKeyValueBackend(backend);
  Preferences.resetForTests();
}

/**
 * The balance, the earlier order's items, the order and its fee answered; the
 * form's own draw request is the test's to stub.
 */
export function stubOrdering({
  balance,
  fee,
  items = answer('00', []),
}: {
  /** The ticket wallet's row. */
  balance: object;
  fee: number;
  items?: ResponseObject;
}) {
  return {
    balance: vi.spyOn(AccountController(), 'getBalance').mockResolvedValue(answer('00', [balance])),
    items: vi.spyOn(HistoryController(), 'getItemByCode').mockResolvedValue(items),
    addOrder: vi
      .spyOn(PaymentController(), 'addOrder')
      .mockResolvedValue(answer('00', { Code: 'DH1' })),
    fee: vi.spyOn(PaymentController(), 'getFee').mockResolvedValue(answer('00', { Fee: fee })),
  };
}

/** A draw clock holding the given draw (none for null), as the host's clock would after a load. */
export async function clockWith(draw: Record<string, unknown> | null) {
  const clock = new KenoDrawClock(async () =>
    draw === null
      ? { ok: false, code: '99', message: 'x', answerMessage: 'x' }
      : { ok: true, value: new GetDrawKenoResponse(draw) },
  );
  await clock.refresh();
  return clock;
}

/** Random values that walk up a pool of 80: 01, 02, 03, … */
export const walking = () => {
  let n = 0;
  return () => (n++ % 80) / 80;
};
