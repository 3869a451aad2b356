/*
 * Checks how a gateway answer becomes a value or a failure with a code and two messages. The
 * tables run readAnswer over good data, unreadable data, refusals and no answer at all; later
 * cases add a custom text for unreadable data and go through ask, where the post itself may throw.
 */
import { describe, expect, it } from 'vitest';
import { GetBalanceResponse } from '../models/response/get_balance_response';
import { ResponseObject } from '../models/response/response_object';
import { ask, outcomeUnknown, readAnswer } from './answer';

/**
 * Written out, not imported, so a change to the wording players see fails here.
 */
const failed = 'Không thể kết nối đến máy chủ';
const answer = (code: string | null, message: string | null, data: string | null = null) =>
  new ResponseObject({ code, message, data });
const wallets = '[{"Amount":5,"AccountType":"P"}]';

describe('answer reader', () => {
  it.each([
    ['"00" with data its model reads', answer('00', '', wallets), { ok: true }],
    [
      '"00" with data that is no list',
      answer('00', '', '{"Amount":5}'),
      fail('98', failed, failed),
    ],
    ['"00" with data that is no JSON', answer('00', 'ok', 'x'), fail('98', failed, failed)],
    ['"00" with no data', answer('00', null), fail('98', failed, failed)],
    ['a refusal with its message', answer('07', 'Từ chối'), fail('07', 'Từ chối', 'Từ chối')],
    ['a refusal with an empty message', answer('13', ''), fail('13', failed, null)],
    ['a refusal with no message', answer('401', null), fail('401', failed, null)],
    ['no answer', null, fail('98', failed, failed)],
  ])('%s', (_case, given, expected) => {
    // A refusal never reaches the reader: any code but "00" returns before it is called.
    const read = readAnswer(given, GetBalanceResponse.listFromText);
    expect(read).toMatchObject(expected);
    // The "ok" row names no value, so the value is checked here: the one wallet in the list gives
    // [5].
    if (read.ok) expect(read.value.map((w) => w.Amount)).toEqual([5]);
  });

  it('hands the envelope to a reader that needs more than the data', () => {
    const given = new ResponseObject({ code: '00', data: '{}', accessToken: 'tok' });
    expect(readAnswer(given, (data, a) => `${data} ${a.accessToken}`)).toEqual({
      ok: true,
      value: '{} tok',
    });
    // Without a reader, "00" gives the envelope itself, even when its data would not parse.
    expect(readAnswer(given)).toEqual({ ok: true, value: given });
  });

  describe('with a text of its own for unreadable data', () => {
    const unreadableText = (e: unknown) => `Có lỗi xảy ra: ${(e as Error).message}`;
    const needsCode = (data: string | null) => {
      if (data === '{}') throw new Error('no code');
      return data;
    };

    it.each<[string, (data: string | null) => unknown, string, RegExp]>([
      ['data that is no JSON', GetBalanceResponse.listFromText, 'x', /^Có lỗi xảy ra: \S/],
      ['data the reader refuses', needsCode, '{}', /^Có lỗi xảy ra: no code$/],
    ])('%s: the text of the error, still as no readable answer', (_case, reader, data, shown) => {
      const read = readAnswer(answer('00', '', data), reader, { unreadableText });
      // Only the shown message changes. answerMessage keeps the fallback, and outcomeUnknown
      // compares exactly that field, so a custom text does not make the outcome look known.
      expect(read).toMatchObject({ ok: false, code: '98', answerMessage: failed });
      expect(!read.ok && read.message).toMatch(shown);
      expect(outcomeUnknown(read)).toBe(true);
    });

    it.each([
      ['a refusal', answer('07', 'Từ chối'), fail('07', 'Từ chối', 'Từ chối')],
      ['a refusal with no message', answer('13', null), fail('13', failed, null)],
      ['no answer', null, fail('98', failed, failed)],
    ])('%s reads as without it', (_case, given, expected) => {
      // unreadableText is used only when the reader throws on "00" data.
      expect(readAnswer(given, needsCode, { unreadableText })).toEqual(expected);
    });

    it('passes through ask', async () => {
      const read = await ask(() => Promise.resolve(answer('00', '', '{}')), needsCode, {
        unreadableText,
      });
      expect(!read.ok && read.message).toBe('Có lỗi xảy ra: no code');
    });
  });

  it('reads a post that throws as no answer', async () => {
    // ask catches the rejection and reads it as null, which gives "98".
    const read = await ask(() => Promise.reject(new Error('bad envelope')));
    expect(read).toMatchObject(fail('98', failed, failed));
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it.
 */
function fail(code: string, message: string, answerMessage: string | null) {
  return { ok: false, code, message, answerMessage };
}
