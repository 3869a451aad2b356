/**
 * Winnings exchanges out of the winnings wallet ("W").
 *
 * Statuses of an exchange:
 *   "P" waiting: a bank transfer that the bank has not settled yet;
 *   "S" completed: moved into the ordering wallet ("TOPUP", at once) or paid by the bank;
 *   "R" rejected by the bank; the amount goes back to the winnings wallet.
 * The amount leaves the winnings wallet when the exchange is made. A bank
 * transfer settles BANK_SETTLE_MS of stand-in time later: the bank rejects an
 * account number that is not 6 to 19 digits and pays every other one.
 *
 * Answer codes besides "00": "01" input refused, "05" winnings balance too low.
 */
import { vnDateTime, vnParts } from '../clock.ts';
import banks from '../fixtures/banks.json' with { type: 'json' };
import { asObject, int, text } from '../payload.ts';
import { BadRequest, ok, refuse, type HandlerContext, type Handlers } from '../registry.ts';
import type { GatewayState } from '../state.ts';

export const BANK_SETTLE_MS = 10 * 60_000;
export const EXCHANGE_DONE = 'S';
export const EXCHANGE_REJECTED = 'R';
const EXCHANGE_WAITING = 'P';

export const rewardMsg = {
  badMethod: 'Hình thức đổi thưởng không hợp lệ',
  noAmount: 'Vui lòng nhập số tiền đổi thưởng',
  notPositive: 'Số tiền đổi thưởng phải lớn hơn 0',
  badTotal: 'Tổng số tiền không khớp với số tiền đổi thưởng',
  noBank: 'Vui lòng chọn ngân hàng',
  badBank: 'Ngân hàng không hợp lệ',
  noAccountNumber: 'Vui lòng nhập số tài khoản',
  noAccountName: 'Vui lòng nhập chủ tài khoản',
  lowBalance: 'Số dư đổi thưởng không đủ để thực hiện giao dịch',
  bankRejected: 'Ngân hàng từ chối: số tài khoản không hợp lệ',
} as const;

/** One exchange, in the form the history reads it. */
interface Exchange {
  Status: string;
  ApproveDate: string | null;
  ApproveName: string | null;
  Message: string | null;
  TotalAmount: number;
  Fee: number;
  Amount: number;
  RetRefNumber: string;
  MobileNumber: string;
  AccountName: string | null;
  AccountNumber: string | null;
  WalletName: string | null;
  WalletID: number;
  BankName: string | null;
  BankID: number | null;
  Method: string;
  ID: number;
  CreatedDate: string;
  Reason: string | null;
}

interface Pending {
  exchange: Exchange;
  dueAt: number;
}

interface RewardStore {
  nextId: number;
  /** Newest first. */
  exchanges: Exchange[];
  pending: Pending[];
}

const store = (state: GatewayState) =>
  state.domain<RewardStore>('reward', () => ({ nextId: 1, exchanges: [], pending: [] }));

const pad2 = (n: number) => String(n).padStart(2, '0');

function reference(id: number, nowMs: number): string {
  const p = vnParts(nowMs);
  return `DT${String(p.year).slice(2)}${pad2(p.month)}${pad2(p.day)}${String(id).padStart(6, '0')}`;
}

/** Settles the bank transfers that are due; called before anything reads wallets or history. */
export function settleExchanges(state: GatewayState, nowMs: number): void {
  const s = store(state);
  const due = s.pending.filter((p) => p.dueAt <= nowMs);
  if (due.length === 0) return;
  s.pending = s.pending.filter((p) => p.dueAt > nowMs);
  for (const { exchange, dueAt } of due) {
    exchange.ApproveDate = vnDateTime(dueAt);
    exchange.ApproveName = 'Hệ thống';
    if (/^\d{6,19}$/.test(exchange.AccountNumber ?? '')) {
      exchange.Status = EXCHANGE_DONE;
      continue;
    }
    exchange.Status = EXCHANGE_REJECTED;
    exchange.Reason = rewardMsg.bankRejected;
    const owner = state.players.get(exchange.MobileNumber);
    if (owner) owner.wallets.W += exchange.Amount;
  }
}

function addExchange(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const query = asObject(ctx.data);
  const method = text(query, 'Method');
  const bankId = int(query, 'BankID') ?? 0;
  int(query, 'WalletID');
  const accountNumber = text(query, 'AccountNumber');
  const accountName = text(query, 'AccountName');
  text(query, 'MobileNumber');
  const amount = int(query, 'Amount');
  const fee = int(query, 'Fee') ?? 0;
  const total = int(query, 'TotalAmount');
  text(query, 'Message');

  if (method !== 'TOPUP' && method !== 'BANK') return refuse('01', rewardMsg.badMethod);
  if (amount === null) return refuse('01', rewardMsg.noAmount);
  if (amount <= 0) return refuse('01', rewardMsg.notPositive);
  // Exchanges carry no fee, so the total is the amount itself.
  if (fee !== 0 || total !== amount) return refuse('01', rewardMsg.badTotal);
  const bank = method === 'BANK' ? banks.find((b) => b.ID === bankId) : null;
  if (method === 'BANK') {
    if (bankId === 0) return refuse('01', rewardMsg.noBank);
    if (!bank) return refuse('01', rewardMsg.badBank);
    if (!accountNumber?.trim()) return refuse('01', rewardMsg.noAccountNumber);
    if (!accountName?.trim()) return refuse('01', rewardMsg.noAccountName);
  }

  const now = ctx.clock.nowMs();
  settleExchanges(ctx.state, now);
  if (amount > player.wallets.W) return refuse('05', rewardMsg.lowBalance);

  const s = store(ctx.state);
  const id = s.nextId++;
  const exchange: Exchange = {
    Status: bank ? EXCHANGE_WAITING : EXCHANGE_DONE,
    ApproveDate: bank ? null : vnDateTime(now),
    ApproveName: bank ? null : 'Hệ thống',
    Message: null,
    TotalAmount: amount,
    Fee: 0,
    Amount: amount,
    RetRefNumber: reference(id, now),
    MobileNumber: player.MobileNumber,
    AccountName: bank ? accountName : null,
    AccountNumber: bank ? accountNumber : null,
    WalletName: bank ? null : 'Tài khoản đặt vé',
    WalletID: 0,
    BankName: bank ? bank.ShortName : null,
    BankID: bank ? bank.ID : null,
    Method: method,
    ID: id,
    CreatedDate: vnDateTime(now),
    Reason: null,
  };
  player.wallets.W -= amount;
  if (bank) s.pending.push({ exchange, dueAt: now + BANK_SETTLE_MS });
  else player.wallets.P += amount;
  s.exchanges.unshift(exchange);
  return ok({ RetRefNumber: exchange.RetRefNumber });
}

export const rewardHandlers: Handlers = {
  TRANS_REWARD_EXCHANGE_ADD: { path: 'Mobile/Execute', handle: addExchange },

  TRANS_REWARD_EXCHANGE_SEARCH: {
    path: 'Mobile/Execute',
    handle: (ctx) => {
      const player = ctx.player;
      if (!player) throw new BadRequest();
      const query = asObject(ctx.data);
      for (const key of ['MobileNumber', 'FromDate', 'ToDate', 'Status', 'Category']) {
        text(query, key);
      }
      settleExchanges(ctx.state, ctx.clock.nowMs());
      return ok(store(ctx.state).exchanges.filter((e) => e.MobileNumber === player.MobileNumber));
    },
  },
};
