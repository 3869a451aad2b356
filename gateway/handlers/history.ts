/**
 * The player's orders, their items and the Keno staking plans.
 *
 * Answer codes besides "00": "07" no such order of the caller.
 */
import {
  findOrder,
  findPlan,
  itemView,
  orderStore,
  orderView,
  planView,
  ordersOf,
  productOf,
  type StoredItem,
  type StoredOrder,
} from '../orders.ts';
import { asObject, int, requiredText, text } from '../payload.ts';
import {
  BadRequest,
  ok,
  refuse,
  type ControlQuery,
  type HandlerContext,
  type Handlers,
  type RawResponse,
  type Route,
} from '../registry.ts';
import { paymentMsg } from './payment.ts';

/**
 * Turns a request without a signed-in player into a BadRequest. Each handler below calls it first
 * and takes the mobile number for its ownership test from the player returned here, not from the
 * payload.
 */
function caller(ctx: HandlerContext) {
  if (!ctx.player) throw new BadRequest();
  return ctx.player;
}

function itemsByCode(ctx: HandlerContext) {
  const player = caller(ctx);
  const code = requiredText(asObject(ctx.data), 'Code');
  const now = ctx.clock.nowMs();
  const store = orderStore(ctx.state, now);
  const order = findOrder(store, code);
  // An unknown code and an order of another player get the same "07", so the answer doesn't reveal
  // that the code exists.
  if (!order || order.MobileNumber !== player.MobileNumber) {
    return refuse('07', paymentMsg.notFound);
  }
  return ok(order.items.map((item) => itemView(store, order, item, now)));
}

/** Both payloads: {"MobileNumber"} for every order, or the search with its filters. */
function searchOrders(ctx: HandlerContext) {
  const player = caller(ctx);
  const query = asObject(ctx.data);
  // Always null from the app; read for their kinds.
  for (const key of ['MobileNumber', 'Status', 'IsWin', 'IsResult', 'FromDate', 'ToDate']) {
    text(query, key);
  }
  // A null product type switches this filter off in the test below.
  const productType = int(query, 'ProductType');
  const codePayment = text(query, 'CodePayment');
  const now = ctx.clock.nowMs();
  const store = orderStore(ctx.state, now);
  // A plan's code finds the plan's own orders, not whatever else carries the code.
  const plan = codePayment ? findPlan(store, codePayment) : null;
  // Without a code every order passes. With one, an order's own Code matches first; failing that,
  // a code that names a plan is compared with planCode only, and any other code with CodePayment
  // only.
  const underCode = (o: StoredOrder) =>
    !codePayment ||
    o.Code === codePayment ||
    (plan ? o.planCode === plan.Code : o.CodePayment === codePayment);
  const orders = ordersOf(store, player.MobileNumber).filter(
    (o) => (productType === null || o.ProductTypeID === productType) && underCode(o),
  );
  return ok(orders.map((o) => orderView(store, o, now)));
}

function stakingPlans(ctx: HandlerContext) {
  const player = caller(ctx);
  // Called for its check of the field; the plans are chosen by the signed-in player's number.
  text(asObject(ctx.data), 'MobileNumber');
  const now = ctx.clock.nowMs();
  const store = orderStore(ctx.state, now);
  // The filter returns a new array, so the in-place sort, highest ID first, leaves the order of
  // store.plans untouched.
  return ok(
    store.plans
      .filter((p) => p.MobileNumber === player.MobileNumber)
      .sort((a, b) => b.ID - a.ID)
      .map((p) => planView(store, p, now)),
  );
}

export const historyHandlers: Handlers = {
  OD_GET_ITEM_BY_CODE: { path: 'Mobile/Execute', handle: itemsByCode },
  OD_SEARCH_FOR_WEBAPP: { path: 'Mobile/Execute', handle: searchOrders },
  OD_LIST_GET_BY_MOBILE_NUMBER: { path: 'Mobile/Execute', handle: stakingPlans },
};

/** GET __control/orders?mobile=…: a player's orders, newest first, each with its items. */
export const ordersQuery: ControlQuery = (query, gw) => {
  const mobile = query.get('mobile');
  if (!mobile) return { error: 'mobile is required' };
  // One reading of the clock serves the store and all the views, so orders and items in one answer
  // are judged at the same instant.
  const now = gw.clock.nowMs();
  const store = orderStore(gw.state, now);
  return ordersOf(store, mobile).map((o) => ({
    ...orderView(store, o, now),
    Items: o.items.map((item) => itemView(store, o, item, now)),
  }));
};

/**
 * The groups are order code, item ID and side: "images/tickets/DH12-7-sau.svg" gives "DH12", "7"
 * and "sau". The code keeps its "DH" because findOrder gets it as it stands.
 */
const TICKET_PHOTO = /^images\/tickets\/(DH\d+)-(\d+)-(truoc|sau)\.svg$/;
const STATION_LOGO = /^images\/logos\/([a-z-]+)\.svg$/;

/**
 * One pass over the input, so the "&" of an inserted reference is not escaped again: "<" becomes
 * "&#60;".
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The body goes in as it is, so callers must have escaped any text in it, which svgText does.
 */
function svg(body: string, width: number, height: number): RawResponse {
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

/**
 * Only the content is escaped; extra lands raw inside the tag and must be fixed attribute text.
 */
const svgText = (x: number, y: number, size: number, content: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-size="${size}" ${extra}>${escapeXml(content)}</text>`;

/** A printed ticket as the sales point photographs it: the front with its lines, the back with its terms. */
function ticketSvg(order: StoredOrder, item: StoredItem, side: string): RawResponse {
  const w = 480;
  const h = 720;
  let body = `<rect width="${w}" height="${h}" fill="#fbf8f1"/><rect x="12" y="12" width="${w - 24}" height="${h - 24}" fill="none" stroke="#b31b34" stroke-width="3"/>`;
  // The path pattern admits just two sides, so the else branch is "sau", the back.
  if (side === 'truoc') {
    body += svgText(
      w / 2,
      70,
      30,
      productOf(order.ProductID).name,
      'text-anchor="middle" font-weight="700" fill="#b31b34"',
    );
    body += svgText(40, 130, 20, `Kỳ quay #${item.drawCode} - ${item.drawDate}`);
    // Rows start at y 190 and step by 46, so the sixth line, "F", sits at 420, clear of the price
    // at 520. The label string holds six letters.
    item.lines.forEach((line, i) => {
      body += svgText(
        40,
        190 + i * 46,
        26,
        `${'ABCDEF'[i]}  ${line.numbers}${line.symbols ? ` | ${line.symbols}` : ''}`,
        'font-weight="700" letter-spacing="2"',
      );
    });
    body += svgText(40, 520, 20, `Giá vé: ${item.price.toLocaleString('en-US')}đ`);
    body += svgText(40, 560, 18, `Mã đơn hàng: ${order.Code}`);
    // A barcode of the item's number.
    const bars = [...String(item.ID).padStart(8, '0')]
      .map(
        (d, i) =>
          `<rect x="${60 + i * 44}" y="600" width="${4 + Number(d) * 3}" height="70" fill="#222"/>`,
      )
      .join('');
    // Each digit sets a bar's width: ID 42 is padded to "00000042", giving six bars of 4, then 16
    // and 10. A 9 gives 31, still under the step of 44, so bars never touch.
    body += bars;
  } else {
    body += svgText(
      w / 2,
      70,
      26,
      'Mặt sau vé',
      'text-anchor="middle" font-weight="700" fill="#b31b34"',
    );
    const terms = [
      'Vé chỉ có giá trị cho kỳ quay ghi ở mặt trước.',
      'Người trúng thưởng nhận thưởng trong vòng 60 ngày.',
      'Vé rách, tẩy xóa không có giá trị lĩnh thưởng.',
    ];
    terms.forEach((t, i) => (body += svgText(40, 140 + i * 40, 17, t)));
    body += svgText(40, 660, 16, `${order.Code} / ${item.ID}`, 'fill="#777"');
  }
  return svg(body, w, h);
}

function logoSvg(slug: string): RawResponse {
  // Takes the first letter of each hyphenated part, at most three: "ba-ria-vung-tau" gives "BRV".
  // An empty part, as from a double hyphen, adds nothing.
  const initials = slug
    .split('-')
    .map((part) => part[0]?.toUpperCase() ?? '')
    .join('')
    .slice(0, 3);
  return svg(
    `<circle cx="32" cy="32" r="30" fill="#1565c0"/><circle cx="32" cy="32" r="24" fill="none" stroke="#fff" stroke-width="2"/>${svgText(32, 39, 18, initials, 'text-anchor="middle" font-weight="700" fill="#fff"')}`,
    64,
    64,
  );
}

/** GET images/…: the photos of printed tickets and the stations' logos. */
export const historyImageRoute: Route = (path, _query, gw) => {
  // Neither pattern has the global flag, so exec keeps no position between requests.
  const photo = TICKET_PHOTO.exec(path);
  if (photo) {
    const order = findOrder(orderStore(gw.state, gw.clock.nowMs()), photo[1]!);
    // IDs are compared as strings, so "007" does not find item 7. The item must belong to the
    // order named in the path, otherwise the route returns null.
    const item = order?.items.find((i) => String(i.ID) === photo[2]);
    return order && item ? ticketSvg(order, item, photo[3]!) : null;
  }
  const logo = STATION_LOGO.exec(path);
  return logo ? logoSvg(logo[1]!) : null;
};
