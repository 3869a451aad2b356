/*
 * Drives the state class of the notification list without rendering it, with the gateway calls
 * replaced by spies and the stored player held in memory. A helper opens the list with a chosen
 * answer and waits until loading has ended; the cases then mark rows read and look at the changed
 * flag, the request sent and the message shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { navigation } from '../../core/navigator';
import { overlays } from '../../core/overlay';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { NotificationViewState } from './notification_view';

/**
 * Shared by the cases as an answer that arrives but is not a success, unlike a rejected call.
 */
const refused = new ResponseObject({ code: '99', message: 'Hệ thống bận' });
const rows = new ResponseObject({
  code: '00',
  data: JSON.stringify([{ ID: 7, Title: 'Nạp tiền', IsRead: 'N', IsType: 'C', AddInfo: '1000' }]),
});

beforeEach(() => {
  const backend = new MemoryBackend();
  // The state asks for the stored player first and stops when there is none, so without this entry
  // the list would not be requested.
  backend.values.set('user', '{"MobileNumber":"0912345678"}');
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  overlays.reset();
});

/**
 * An Error makes the gateway call reject, while a response object makes it resolve, so one helper
 * covers both ways of failing.
 */
async function opened(list: ResponseObject | Error) {
  const search = vi.spyOn(DictionaryController(), 'getNotification');
  if (list instanceof Error) search.mockRejectedValue(list);
  else search.mockResolvedValue(list);
  const state = new NotificationViewState();
  await state.initPref();
  // initPref does not wait for the list it starts, so the call has to be polled for. Waiting for
  // it first also keeps the next check from passing before the progress dialog was even opened.
  await vi.waitFor(() => expect(search).toHaveBeenCalledWith('0912345678'));
  await vi.waitFor(() => expect(overlays.processShown).toBe(false));
  return state;
}

describe('notification list', () => {
  it('reports a change once the list has loaded, even with nothing read', async () => {
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const state = await opened(rows);
    expect(state.notifications.map((n) => n.ID)).toEqual([7]);
    state.back();
    expect(pop).toHaveBeenCalledWith(true);
  });

  // Both kinds of failure must leave the flag false, since the flag is set together with the rows.
  it.each([
    ['a refusal', refused],
    ['an answer that cannot be read', new Error('bad answer')],
  ])('after %s stays empty and unchanged', async (_case, answer) => {
    const state = await opened(answer);
    expect(state.notifications).toEqual([]);
    expect(state.changed).toBe(false);
  });

  // The first answer is refused and the second accepted, so the same row shows that the flag moves
  // on success and not on the mere attempt.
  it('marks one row read without a message and closes the progress dialog', async () => {
    const state = await opened(refused);
    const update = vi
      .spyOn(DictionaryController(), 'updateNotification')
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(new ResponseObject({ code: '00' }));
    await state.updateRead(7);
    expect(state.changed).toBe(false);
    await state.updateRead(7);
    expect(state.changed).toBe(true);
    expect(JSON.stringify(update.mock.calls[0]![0])).toBe('{"ID":7,"MobileNumber":"0912345678"}');
    expect(overlays.processShown).toBe(false);
    expect(overlays.message).toBeNull();
  });

  it.each([
    [new ResponseObject({ code: '00' }), 'Đã đọc tất cả thông báo', '00', true],
    [refused, 'Hệ thống bận', '99', false],
  ])('marks all read: %#', async (answer, text, code, changed) => {
    const state = await opened(refused);
    const update = vi.spyOn(DictionaryController(), 'updateNotification').mockResolvedValue(answer);
    await state.updateReadAll();
    // Marking everything read sends the id 0 in place of a row's own id.
    expect(update.mock.calls[0]![0].ID).toBe(0);
    expect(overlays.message).toMatchObject({ text, code });
    expect(state.changed).toBe(changed);
  });
});
