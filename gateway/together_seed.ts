/**
 * The group tickets every player starts with, from fixtures/together.json,
 * their draws placed on the calendars at the instant the store is first used.
 */
import { hasResult, type Draw } from './calendar.ts';
import fixture from './fixtures/together.json' with { type: 'json' };
import { feeToPay } from './pricing.ts';
import { matchingLine } from './seed_lines.ts';
import {
  DAY_MS,
  contributionPercent,
  groupTicket,
  imageName,
  paymentCodeOf,
  placeDraw,
  sharePrice,
  ticketPrice,
  type Placed,
  type StoredGroup,
  type StoredTicket,
  type TicketStatus,
  type TogetherStore,
} from './together_store.ts';

/** A ticket's numbers as given, or `{match}`: as many numbers as its level, `match` of them drawn. */
type SeedLines = string | { match: number };

/** Printed tickets as given, or how many sheets the ticket's numbers are printed on, six a sheet. */
type SeedPrinted = string[] | number;

/**
 * The part of a fixture share that both shared and group tickets have; seedShare reads the percent
 * and amount from its own arguments, as each kind of ticket gives only one of the two.
 */
interface Buyer {
  MobileNumber: string;
  Name: string | null;
  PidNumber: string | null;
}

/**
 * Text goes through as it stands, whatever its level or draw; only a `{match}` needs the draw's
 * result, so one placed on a draw not yet held at nowMs stops the whole seeding with an error
 * naming the ticket.
 */
function linesOf(
  code: string,
  productId: number,
  level: number,
  draw: Draw,
  given: SeedLines,
  nowMs: number,
) {
  if (typeof given === 'string') return given;
  if (!hasResult(draw, nowMs))
    throw new Error(`fixtures/together.json ${code}: a match needs a held draw`);
  return matchingLine(productId, draw, given.match, level, code);
}

/** The numbers in rows of six, the last row filled up from the first numbers. */
function sheetsOf(numbers: string, given: SeedPrinted): string[] {
  if (Array.isArray(given)) return given;
  // The index wraps round: nine numbers on two sheets give the first six, then the 7th to 9th
  // followed by the 1st to 3rd.
  const all = numbers.split(',');
  return Array.from({ length: given }, (_, s) =>
    Array.from({ length: 6 }, (_, i) => all[(s * 6 + i) % all.length]).join(','),
  );
}

export function seedTogether(nowMs: number): TogetherStore {
  const store: TogetherStore = {
    tickets: [],
    shares: [],
    groups: [],
    nextId: 1,
    credited: new Set(),
  };
  // Tickets, shares and printed sheets take IDs from this one counter, which groupTicket advances
  // too, so no two of them share an ID. Groups keep the IDs of the fixture.
  const id = () => store.nextId++;
  // Seeded shares were bought a while ago, so none of them is pending.
  const boughtMs = nowMs - DAY_MS;
  const seedShare = (ticket: StoredTicket, buyer: Buyer, percent: number, amount: number) => {
    // Taken before the push because the payment code is built from it: share 12 gets TT00000012.
    const shareId = id();
    store.shares.push({
      ID: shareId,
      ticketId: ticket.ID,
      MobileNumber: buyer.MobileNumber,
      Name: buyer.Name,
      PidNumber: buyer.PidNumber,
      Percent: percent,
      Amount: amount,
      Fee: feeToPay(amount),
      Channel: 'ANDROID',
      paymentCode: paymentCodeOf(shareId),
      createdMs: boughtMs,
      paid: true,
      paidFee: null,
    });
  };
  for (const t of fixture.shared) {
    // A product or level without a price counts as 0, which makes its shares' amounts 0 as well.
    const price = ticketPrice(t.ProductID, t.Systematic) ?? 0;
    // The draw comes before the ticket because linesOf may need its result to choose matching
    // numbers.
    const draw = placeDraw(t.ProductID, t.draw, nowMs);
    const ticket: StoredTicket = {
      ID: id(),
      Code: t.Code,
      ProductID: t.ProductID,
      Systematic: t.Systematic,
      draw,
      NumberOfLines: linesOf(t.Code, t.ProductID, t.Systematic, draw, t.NumberOfLines, nowMs),
      ImgBefore: t.photo ? imageName(t.Code) : '',
      Price: price,
      Status: t.Status as TicketStatus,
      createdMs: nowMs - t.createdDaysAgo * DAY_MS - 3 * 3600_000,
      Type: 1,
      GroupID: 0,
      printed: [],
    };
    store.tickets.push(ticket);
    // Here the percent is given and the amount follows: 15 percent of an 840,000đ ticket is
    // 126,000đ.
    for (const s of t.shares) {
      seedShare(ticket, s, s.Percent, sharePrice(price, s.Percent));
    }
  }
  for (const g of fixture.groups) {
    const group: StoredGroup = {
      ID: g.ID,
      Code: g.Code,
      Name: g.Name,
      Email: g.Email,
      Mobile: g.Mobile,
      Address: g.Address,
      ProductID: g.ProductID,
      Systematic: g.Systematic,
    };
    store.groups.push(group);
    // Earlier tickets come first, then today's if the group has one. Its null Code keeps the code
    // groupTicket makes, and it sits on the first open draw with nothing printed.
    const tickets: {
      Code: string | null;
      draw: Placed;
      Status: string;
      daysAgo: number;
      NumberOfLines: SeedLines;
      printed: SeedPrinted;
      shares: (Buyer & { Amount: number })[];
    }[] = [
      ...g.earlier.map((e) => ({ ...e, daysAgo: e.createdDaysAgo })),
      ...(g.today
        ? [{ ...g.today, Code: null, draw: { open: 0 }, Status: 'S', daysAgo: 0, printed: [] }]
        : []),
    ];
    for (const e of tickets) {
      // groupTicket has already put this object in store.tickets, so the assignments below change
      // the stored record and it must not be pushed again.
      const ticket = groupTicket(store, group, e.draw, nowMs - e.daysAgo * DAY_MS, nowMs);
      // Has to precede the steps below, which build the numbers, image names and error text from
      // the final code.
      if (e.Code) ticket.Code = e.Code;
      ticket.NumberOfLines = linesOf(
        ticket.Code,
        group.ProductID,
        group.Systematic,
        ticket.draw,
        e.NumberOfLines,
        nowMs,
      );
      ticket.ImgBefore = imageName(ticket.Code);
      ticket.Status = e.Status as TicketStatus;
      // Reads the numbers set above, which groupTicket leaves empty; sheet images are numbered
      // from 1.
      ticket.printed = sheetsOf(ticket.NumberOfLines, e.printed).map((numbers, i) => ({
        ID: id(),
        NumberOfLines: numbers,
        ImgBefore: imageName(`${ticket.Code}-${i + 1}`),
      }));
      for (const s of e.shares) {
        // The reverse of shared tickets: the amount is given and the percent derived, so 100,000đ
        // of 840,000đ is kept as 11.9.
        seedShare(ticket, s, contributionPercent(s.Amount, ticket.Price), s.Amount);
      }
    }
  }
  return store;
}
