/*
 * Checks how the gateway takes and charges Keno bag orders, which the app's own logic builds from
 * a bag of numbers, a level and a stake. Orders are added first and then paid together under their
 * shared payment code, so the order of these calls matters. Broken bags are made by passing
 * altered sets to the same builder.
 */
import { describe, expect, it } from 'vitest';
import { PlayerProfile } from '../../src/models/response/player_profile.ts';
import {
  buildKenoBagOrders,
  processBag,
} from '../../src/view/tickets/keno/ticket_keno_bag_logic.ts';
import { openDraws } from '../calendar.ts';
import { vnTime } from '../clock.ts';
import { paymentMsg } from './payment.ts';
import { TestClient } from './test_client.ts';

const me = '0912345678'; // fixture player with 2,000,000đ to order with
const t0 = vnTime(2026, 1, 7, 9, 30);
const bag = ['03', '15', '27', '41', '52', '60', '71', '80'];
const code = '260107093000123';

/**
 * The sets default to the full list for the bag, so a test can swap in a faulty list and leave the
 * rest of the order valid.
 */
function bagOrders(level: number, draws: number, stake = 10_000, sets = processBag(bag, level)) {
  const profile = PlayerProfile.fromJson({ MobileNumber: me, Name: 'Người chơi' });
  const first = openDraws('keno', t0)[0]!.code;
  return buildKenoBagOrders({
    bag,
    level,
    sets,
    stake,
    draws,
    firstDrawCode: first,
    drawDate: openDraws('keno', t0)[0]!.date,
    profile,
    paymentCode: code,
    now: new Date(),
  })!;
}

const client = () => new TestClient().at(t0).signIn(me);
const pay = (c: TestClient, fee: number | null) =>
  c.call('TRANS_PAYMENT', { EmpID: 0, Fee: fee, MobileNumber: me, OrderCode: code });

describe('Keno bag orders', () => {
  it('takes each draw of a bag 8 at level 4, then pays every order under the code once', async () => {
    const c = client();
    const { orders } = bagOrders(4, 2);
    for (const o of orders) expect((await c.call('OD_ADD_NEW', o)).code).toBe('00');
    // This is the gateway's live object, so later reads of wallet.P see the charge, while before
    // keeps the number.
    const wallet = c.gw.state.players.get(me)!.wallets;
    const before = wallet.P;

    expect(await pay(c, 138)).toMatchObject({ code: '01' });
    expect(await pay(c, 0)).toMatchObject({ code: '00' });
    // A bag of 8 at level 4 has 70 sets, so two draws at 10,000 cost 1,400,000, within the
    // player's balance.
    expect(wallet.P).toBe(before - 2 * 70 * 10_000);
    // A repeat is answered as the first payment and charges nothing.
    expect(await pay(c, 0)).toMatchObject({ code: '00' });
    // Once paid, a request with a different fee is no longer a repeat and gets 06.
    expect(await pay(c, 138)).toMatchObject({ code: '06', message: paymentMsg.alreadyPaid });
    expect(wallet.P).toBe(before - 2 * 70 * 10_000);
  });

  // Level 3 gives 56 sets. The last two cases keep that count, so counting alone would not catch
  // them.
  const sets = processBag(bag, 3);
  it.each([
    ['a set missing', sets.slice(1)],
    ['a set twice', [...sets.slice(1), sets[2]!]],
    ['a set from outside the bag', [...sets.slice(1), '01 03 15']],
  ])('refuses a bag with %s', async (_case, broken) => {
    const { orders } = bagOrders(3, 1, 10_000, broken);
    expect(await client().call('OD_ADD_NEW', orders[0])).toMatchObject({ code: '01' });
  });

  it('refuses a level the bag does not offer', async () => {
    const { orders } = bagOrders(8, 1); // level 8 of a bag of 8 is one set, not a bag
    expect(await client().call('OD_ADD_NEW', orders[0])).toMatchObject({ code: '01' });
  });

  it('refuses paying a code no order carries', async () => {
    expect(await pay(client(), 0)).toMatchObject({ code: '07', message: paymentMsg.notFound });
  });
});
