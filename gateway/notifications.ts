import { vnDateTime } from './clock.ts';
import fixture from './fixtures/notifications.json' with { type: 'json' };
import type { GatewayState } from './state.ts';

/** One notification, kept in the form the app's list reads. */
export interface Notification {
  ID: number;
  MobileNumber: string;
  Cate: string;
  Title: string;
  Content: string;
  CreatedDate: string;
  Navigation: number;
  /** An amount in đồng as decimal text for debits ("D") and credits ("C"); "" otherwise. */
  AddInfo: string;
  IsRead: 'Y' | 'N';
  IsPush: string;
  PushDate: string;
  IsType: string;
}

export type NewNotification = Pick<
  Notification,
  'Cate' | 'Title' | 'Content' | 'IsType' | 'AddInfo'
>;

interface Store {
  nextId: number;
  byPlayer: Map<string, Notification[]>;
}

const store = (state: GatewayState) =>
  state.domain<Store>('notifications', () => ({ nextId: 5001, byPlayer: new Map() }));

function make(s: Store, mobile: string, atMs: number, n: NewNotification, read: boolean) {
  const when = vnDateTime(atMs);
  const note: Notification = {
    ID: s.nextId++,
    MobileNumber: mobile,
    Cate: n.Cate,
    Title: n.Title,
    Content: n.Content,
    CreatedDate: when,
    Navigation: 0,
    AddInfo: n.AddInfo,
    IsRead: read ? 'Y' : 'N',
    IsPush: 'Y',
    PushDate: when,
    IsType: n.IsType,
  };
  return note;
}

/**
 * A player's notifications, newest first. Every player, registered before or
 * after the stand-in started, gets the same readable welcome set on first use.
 */
export function notificationsOf(
  state: GatewayState,
  mobile: string,
  nowMs: number,
): Notification[] {
  const s = store(state);
  let list = s.byPlayer.get(mobile);
  if (!list) {
    list = fixture.seed.map((t) => ({
      ...make(s, mobile, nowMs - t.hoursAgo * 3_600_000, t, t.IsRead === 'Y'),
      Navigation: t.Navigation,
    }));
    s.byPlayer.set(mobile, list);
  }
  return list;
}

/** Adds an unread notification on top of the player's list. */
export function addNotification(
  state: GatewayState,
  mobile: string,
  nowMs: number,
  n: NewNotification,
): Notification {
  const list = notificationsOf(state, mobile, nowMs);
  const note = make(store(state), mobile, nowMs, n, false);
  list.unshift(note);
  return note;
}

export const unreadCount = (list: readonly Notification[]) =>
  list.filter((n) => n.IsRead === 'N').length;

/** Marks one notification read, or all of them for id 0; false when the id is not the player's. */
export function markRead(list: Notification[], id: number): boolean {
  const targets = id === 0 ? list : list.filter((n) => n.ID === id);
  if (targets.length === 0 && id !== 0) return false;
  for (const n of targets) n.IsRead = 'Y';
  return true;
}
