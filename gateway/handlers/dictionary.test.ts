/*
 * Checks the reference data and notifications a client reads: open draws, jackpots, server
 * parameters, provinces, sales points, banks and notices. Requests go through TestClient, which is
 * moved to a chosen time and signed in as needed; "data" gives the parsed payload, while "call"
 * gives the whole answer for tests about its code. Draw tests depend on the chosen time, and
 * expected seconds are worked out from it. Notification tests switch players on one client, so the
 * order of sign-ins decides whose notices a request reads.
 */
import { describe, expect, it } from 'vitest';
import { firstOpenDraw } from '../calendar.ts';
import { vnTime } from '../clock.ts';
import { setting } from '../config.ts';
import { currentJackpot } from '../results.ts';
import { kindErrors, TestClient } from './test_client.ts';

type Row = Record<string, unknown>;
/**
 * Times on 7 January 2026, a Wednesday. The weekday matters to the number games, which are not all
 * drawn daily.
 */
const jan7 = (h: number, m = 0, s = 0) => vnTime(2026, 1, 7, h, m, s);

/**
 * Expected JSON kind of each field, for kindErrors. An empty result means that no field had the
 * wrong kind.
 */
const kenoDrawKinds = {
  DrawCode: 'text',
  CloseTime: 'int',
  DrawTime: 'text',
  DrawDate: 'date',
  ID: 'int',
} as const;

describe('Keno draws', () => {
  it('offers the open draw with the seconds left until its sales close', async () => {
    const client = new TestClient();
    const at10 = await client.at(jan7(10, 3)).data('DIC_GET_DRAW_KENO');
    expect(kindErrors(at10, kenoDrawKinds)).toEqual([]);
    // Sales close 30 seconds before the draw, at 10:07:30. From 10:03:00 that leaves 4 minutes 30
    // seconds, or 270.
    expect(at10).toMatchObject({ CloseTime: 270, DrawTime: '10:08:00', DrawDate: '07/01/2026' });

    const later = await client.at(jan7(10, 5, 30)).data('DIC_GET_DRAW_KENO');
    expect(later).toMatchObject({ DrawCode: at10.DrawCode, CloseTime: 120 });

    // Sales close at 10:07:30: until the draw at 10:08 it is announced closed, then the next opens.
    for (const closed of [jan7(10, 7, 30), jan7(10, 7, 59)]) {
      const window = await client.at(closed).data('DIC_GET_DRAW_KENO');
      expect(window).toMatchObject({ DrawCode: at10.DrawCode, CloseTime: 0 });
    }
    const next = await client.at(jan7(10, 8)).data('DIC_GET_DRAW_KENO');
    // The next draw is at 10:16 and closes at 10:15:30, so at 10:08:00 there are 7 minutes 30
    // seconds left, or 450.
    expect(Number(next.DrawCode)).toBe(Number(at10.DrawCode) + 1);
    expect(next.CloseTime).toBe(450);
  });

  it("after the day's last draw offers the next morning's first", async () => {
    const client = new TestClient();
    const last = await client.at(jan7(21, 51)).data('DIC_GET_DRAW_KENO');
    expect(last).toMatchObject({ DrawTime: '21:52:00', CloseTime: 30 });
    const night = await client.at(jan7(22)).data('DIC_GET_DRAW_KENO');
    expect(night).toMatchObject({ DrawTime: '06:00:00', DrawDate: '08/01/2026' });
    // From 22:00 to 06:00 is eight hours, less the 30 seconds before the draw when sales close:
    // 28,770 seconds.
    expect(night.CloseTime).toBe(8 * 3600 - 30);
    // Draw codes run on across the night without a gap.
    expect(Number(night.DrawCode)).toBe(Number(last.DrawCode) + 1);
  });

  it("lists the day's draws from the open one for a signed-in player", async () => {
    const client = new TestClient().at(jan7(21, 0)).signIn();
    const day = await client.data<Row[]>('DIC_GET_DRAW_KENO_BY_DAY1');
    expect(day.flatMap((d) => kindErrors(d, kenoDrawKinds))).toEqual([]);
    expect(day[0].DrawCode).toBe(firstOpenDraw('keno', jan7(21, 0)).code);
    expect(day.map((d) => String(d.DrawTime).slice(0, 5))).toEqual([
      '21:04',
      '21:12',
      '21:20',
      '21:28',
      '21:36',
      '21:44',
      '21:52',
    ]);
    // Counted from 21:00:00. The 21:04 draw closes at 21:03:30, giving 210, and the eight-minute
    // spacing adds 480 each time up to 3,090 for the 21:52 draw.
    expect(day.map((d) => d.CloseTime)).toEqual([210, 690, 1170, 1650, 2130, 2610, 3090]);
  });
});

describe('number-game draws and jackpots', () => {
  // The count is the length of each list and the date is its first entry. At 17:50 on Wednesday
  // some games still offer a draw for that day, while Mega has already moved on to Friday the 9th.
  it.each([
    ['DIC_GET_DRAW_MEGA', 6, '09/01/2026'],
    ['DIC_GET_DRAW_POWER', 6, '08/01/2026'],
    ['DIC_GET_DRAW_LOTTO_535', 6, '07/01/2026'],
    ['DIC_GET_DRAW_MAX3D', 6, '09/01/2026'],
    ['DIC_GET_DRAW_MAX3D_PRO', 6, '08/01/2026'],
    ['DIC_GET_DRAW_LOTO636', 4, '07/01/2026'],
    ['DIC_GET_DRAW_LOTO', 3, '07/01/2026'],
  ])('%s lists %i open draws, nearest first (%s)', async (code, count, first) => {
    const draws = await new TestClient().at(jan7(17, 50)).signIn().data<Row[]>(code);
    expect(draws).toHaveLength(count);
    expect(draws[0].DrawDate).toBe(first);
    expect(draws.flatMap((d) => kindErrors(d, { DrawCode: 'text', DrawDate: 'date' }))).toEqual([]);
  });

  it('shows the jackpots of the next draws, which move on once a draw is held', async () => {
    const client = new TestClient().at(jan7(12)).signIn();
    const before = await client.data('DIC_GET_JACKPOT_HOME');
    expect(kindErrors(before, { Mega: 'int', Power: 'int', Lotto: 'int' })).toEqual([]);
    expect(before.Mega).toBe(currentJackpot('mega', jan7(12)));
    // Between noon and 19:00 a Mega draw is held, so its figure must change. The test does not fix
    // the direction. Power serves as the control, since its figure must stay put.
    const after = await client.at(jan7(19)).data('DIC_GET_JACKPOT_HOME');
    expect(after.Mega).not.toBe(before.Mega);
    expect(after.Power).toBe(before.Power); // no Power draw on Wednesdays
  });
});

describe('server parameters', () => {
  it('switches ordering on and carries the news line and the live stream address', async () => {
    // Read without signing in, so the parameters must be available before there is a session.
    const params = await new TestClient().data<Row[]>('DIC_GET_PARAMS');
    expect(
      params.flatMap((p) =>
        kindErrors(p, { ID: 'int', GroupCode: 'text', Parameter: 'text', Value: 'text' }),
      ),
    ).toEqual([]);
    // Gives undefined for a missing parameter, which makes the assertions below fail rather than
    // pass quietly.
    const value = (name: string) => params.find((p) => p.Parameter === name)?.Value;
    // The ordering switch named in the title is checked through this value, which has to be "OFF".
    expect(value('CHPLAY_MODE_UPLOAD')).toBe('OFF');
    expect(value('MAIN_TEXT')).toMatch(/\S/);
    // The URL constructor throws on text that is not an absolute address, so a malformed value
    // fails here. Comparing "host" also covers a port, if the setting has one.
    const live = new URL(String(value('KENO_LIVE_URL')));
    expect([live.protocol, live.host]).toEqual(['https:', setting('VITE_VIDEO_SITE_HOST')]);
  });
});

describe('provinces, sales points and banks', () => {
  it('answers the reference lists in the JSON kinds the app reads', async () => {
    const client = new TestClient().signIn();
    const provinces = await client.data<Row[]>('DIC_GET_PROVINCE');
    expect(provinces).toHaveLength(63);
    // toEqual makes this the exact shape: an added field in the answer would fail the test.
    expect(provinces[0]).toEqual({ ID: 1, Code: '01', Name: 'Hà Nội' });
    const banks = await client.data<Row[]>('DIC_GET_BANK');
    expect(
      banks.flatMap((b) =>
        kindErrors(b, { ID: 'int', Code: 'text', ShortName: 'text', Name: 'text' }),
      ),
    ).toEqual([]);
    expect(banks.map((b) => b.ShortName)).toContain('Vietcombank');
  });

  it("finds a province's open sales points", async () => {
    const client = new TestClient().signIn();
    // The request carries ProvinceID as text, while the answer gives it as a number.
    const hanoi = await client.data<Row[]>('POS_SEARCH', { ProvinceID: '1', IsLock: 'N' });
    // Needed before the next check, because "every" is true for an empty list.
    expect(hanoi.length).toBeGreaterThan(1);
    expect(hanoi.every((p) => p.ProvinceID === 1 && p.IsLock === 'N')).toBe(true);
    expect(hanoi.find((p) => p.ID === 101)?.Name).toBe('Điểm bán 12 Tràng Tiền');
    const kinds = {
      ID: 'int',
      Name: 'text',
      ProvinceID: 'int',
      DistrictID: 'int',
      WardID: 'int',
      Address: 'text',
      IsLock: 'text',
    } as const;
    expect(hanoi.flatMap((p) => kindErrors(p, kinds))).toEqual([]);
    // A province without matching sales points is a normal answer with an empty list, not a
    // refusal.
    expect(await client.data('POS_SEARCH', { ProvinceID: '2', IsLock: 'N' })).toEqual([]);
  });

  // The province must be text that is a number as a whole. A lenient parse would read the second
  // row as 1 and return that province's sales points, so "96" is expected instead.
  it.each([
    ['a number for the province', { ProvinceID: 1, IsLock: 'N' }],
    ['a province that is not a number', { ProvinceID: '1 OR 1=1', IsLock: 'N' }],
    ['no province', { IsLock: 'N' }],
    ['a payload that is not an object', ['1']],
  ])('refuses %s', async (_case, payload) => {
    const answer = await new TestClient().signIn().call('POS_SEARCH', payload);
    expect(answer.code).toBe('96');
  });
});

describe('notifications', () => {
  const mobile = '0912345678';

  it('seeds every player with read and unread notices of every kind', async () => {
    const client = new TestClient().at(jan7(9)).signIn(mobile);
    const list = await client.data<Row[]>('NOTIFICATION_SEARCH', { MobileNumber: mobile });
    expect(
      list.flatMap((n) =>
        kindErrors(n, {
          ID: 'int',
          MobileNumber: 'text',
          Title: 'text',
          Content: 'text',
          CreatedDate: 'text',
          Navigation: 'int',
          AddInfo: 'text',
          IsRead: 'text',
          IsType: 'text',
        }),
      ),
    ).toEqual([]);
    // Comparing sets ignores order and repeats. It requires each listed kind to occur and rules
    // out others.
    expect(new Set(list.map((n) => n.IsType))).toEqual(new Set(['C', 'D', 'T']));
    expect(new Set(list.map((n) => n.IsRead))).toEqual(new Set(['Y', 'N']));
    // Notices of type "T" are exempt; for the other two types AddInfo must consist of digits.
    expect(list.filter((n) => n.IsType !== 'T').every((n) => /^\d+$/.test(String(n.AddInfo)))).toBe(
      true,
    );
    // The expected total is counted from the list itself, so the list and the counter must agree
    // without a fixed number in the test.
    const unread = list.filter((n) => n.IsRead === 'N').length;
    expect(await client.data('NOTIFICATION_COUNT_READ', { MobileNumber: mobile })).toEqual({
      Total: unread,
    });

    // A player registered after the start gets the same set of their own.
    client.gw.state.registerPlayer('0987654321', 'Moi@1234', 'Trần Thị Bình');
    // Requests act for the signed-in player, so the new player has to sign in before reading their
    // own notices.
    client.signIn('0987654321');
    const fresh = await client.data<Row[]>('NOTIFICATION_SEARCH', { MobileNumber: '0987654321' });
    expect(fresh).toHaveLength(list.length);
    expect(fresh.every((n) => n.MobileNumber === '0987654321')).toBe(true);
  });

  it('marks one or all notifications read and counts again', async () => {
    const client = new TestClient().signIn(mobile);
    // Asks the gateway anew on every use, so it reflects the marks made so far.
    const count = async () =>
      (await client.data<{ Total: number }>('NOTIFICATION_COUNT_READ', { MobileNumber: mobile }))
        .Total;
    const list = await client.data<Row[]>('NOTIFICATION_SEARCH', { MobileNumber: mobile });
    const start = await count();
    // Relies on the seeded notices including an unread one; without it there would be no ID to
    // mark.
    const unread = list.find((n) => n.IsRead === 'N')!;

    expect(
      (await client.call('NOTIFICATION_UPDATE_READ', { ID: unread.ID, MobileNumber: mobile })).code,
    ).toBe('00');
    expect(await count()).toBe(start - 1);
    const again = await client.data<Row[]>('NOTIFICATION_SEARCH', { MobileNumber: mobile });
    expect(again.find((n) => n.ID === unread.ID)?.IsRead).toBe('Y');

    // Another player's notice is not this player's to mark.
    client.signIn('0900000000');
    // Signs in as the other player just to learn the ID of one of their unread notices, then
    // switches back before trying to mark it.
    const theirs = await client.data<Row[]>('NOTIFICATION_SEARCH', { MobileNumber: '0900000000' });
    client.signIn(mobile);
    const foreign = theirs.find((n) => n.IsRead === 'N')!;
    expect(
      (await client.call('NOTIFICATION_UPDATE_READ', { ID: foreign.ID, MobileNumber: mobile }))
        .code,
    ).not.toBe('00');

    // An ID of 0 marks all of the signed-in player's notices. The last check shows that it leaves
    // the other player's unread ones alone.
    expect(
      (await client.call('NOTIFICATION_UPDATE_READ', { ID: 0, MobileNumber: mobile })).code,
    ).toBe('00');
    expect(await count()).toBe(0);
    client.signIn('0900000000');
    expect(
      (await client.data('NOTIFICATION_COUNT_READ', { MobileNumber: '0900000000' })).Total,
    ).toBeGreaterThan(0);
  });

  // A missing ID must be refused and not read as 0, which would mark the whole list. Text and
  // fractions are refused too, as is a null payload.
  it.each([
    [{ ID: '5', MobileNumber: mobile }],
    [{ ID: 1.5, MobileNumber: mobile }],
    [{ MobileNumber: mobile }],
    [null],
  ])('refuses a read mark of %j', async (payload) => {
    const answer = await new TestClient().signIn(mobile).call('NOTIFICATION_UPDATE_READ', payload);
    expect(answer.code).toBe('96');
  });
});
