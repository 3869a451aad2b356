import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { documentTextOutline, imageOutline, timeOutline, trophy } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import { ask, valueOf } from '../../../core/answer';
import { navigation } from '../../../core/navigator';
import type { ScreenLifetime } from '../../../core/screen_lifetime';
import { openTicketCheckTogether } from '../../history/open_ticket_check';
import { TogetherTicketSearchItemRequest } from '../../../models/request/together_ticket_item_search_request';
import type { TogetherTicketSearchRequest } from '../../../models/request/together_ticket_request';
import { TogetherTicketItemSearchResponse } from '../../../models/response/together_ticket_item_search_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { TogetherTicketDetail } from '../../../models/response/together_ticket_detail';
import { TogetherTicketSearchResponse } from '../../../models/response/together_ticket_search_response';
import type { ResponseObject } from '../../../models/response/response_object';
import { settings } from '../../../settings';
import { BackHeader } from '../../../utils/back_header';
import { formatAmountD } from '../../../utils/common';
import { showProcess } from '../../../utils/dialog_process';
import { HeroPhotoViewRouteWrapper } from '../../../utils/hero_photo_view';
import megaLogo from '../../../assets/img/mega.svg';
import powerLogo from '../../../assets/img/power.svg';
import kenoLogo from '../../../assets/img/keno.svg';
import max3dLogo from '../../../assets/img/max3dcongtrang.svg';
import max3dProLogo from '../../../assets/img/max_3dpro.svg';
import lottoLogo from '../../../assets/img/lotto535.svg';
import {
  maskMobile,
  percentText,
  wholePercentText,
  numbersOf,
  statusBadge,
  ticketImageUrl,
  type StatusBadge,
} from './together_logic';
import './together.css';

/** The logo of a group ticket's game; games without one of their own show the lottery mark. */
const productLogos = {
  1: megaLogo,
  2: powerLogo,
  3: kenoLogo,
  4: max3dLogo,
  5: max3dProLogo,
  6: max3dLogo,
} as const satisfies Record<1 | 2 | 3 | 4 | 5 | 6, string>;

export function productLogoOf(productId: number | null): string {
  return productLogos[productId as keyof typeof productLogos] ?? lottoLogo;
}

export function ProductLogo({ productId }: { productId: number | null }) {
  return <img className="tt-logo" src={productLogoOf(productId)} alt="" aria-hidden="true" />;
}

/** The decoded list of an accepted answer; null for a refusal, a failure or an unreadable list. */
export async function loadList<T>(
  send: () => Promise<ResponseObject>,
  read: (data: string | null) => T[],
): Promise<T[] | null> {
  return valueOf(await ask(send, read));
}

/**
 * A list screen's load under the progress barrier: `apply` takes the list while
 * the screen is still open, before the barrier closes; a failed load leaves the list as it was.
 */
export async function showList<T>(
  lifetime: ScreenLifetime,
  send: () => Promise<ResponseObject>,
  read: (data: string | null) => T[],
  apply: (list: T[]) => void,
): Promise<void> {
  const process = showProcess();
  try {
    const list = await loadList(send, read);
    if (lifetime.mounted && list !== null) apply(list);
  } finally {
    process.close();
  }
}

/** The first ticket a search finds; null when it finds none or fails. */
export async function firstTicket(
  request: TogetherTicketSearchRequest,
): Promise<TogetherTicketSearchResponse | null> {
  const tickets = await loadList(
    () => TogetherTicketController().search(request),
    TogetherTicketSearchResponse.listFromText,
  );
  return tickets?.[0] ?? null;
}

/** Every member's share of a ticket; null when the list does not arrive. */
export function sharesOfTicket(
  ticketId: number | null,
): Promise<TogetherTicketItemSearchResponse[] | null> {
  const request = new TogetherTicketSearchItemRequest({ ID: ticketId, Type: 0 });
  return loadList(
    () => TogetherTicketController().searchItem(request),
    TogetherTicketItemSearchResponse.listFromText,
  );
}

/** Sets a drawn group ticket beside its draw, with the player's own shares. */
export function compareTicket(
  ticket: TogetherTicketSearchResponse | null,
  shares: TogetherTicketItemSearchResponse[] | null,
  lines: TogetherTicketDetail[] | null,
  profile: PlayerProfile | null,
) {
  if (ticket === null) return;
  openTicketCheckTogether({
    groupTicket: ticket,
    groupItems: shares ?? [],
    groupLines: lines,
    mobileNumber: profile?.MobileNumber ?? null,
  });
}

/** A ticket's draw and its status; the status sets a drawn ticket beside its draw. */
export function TicketDrawRow({
  ticket,
  onCompare,
}: {
  ticket: TogetherTicketSearchResponse;
  onCompare: () => void;
}) {
  return (
    <div className="tt-detail__draw">
      <b>
        Kỳ: #{ticket.DrawCode} - {ticket.DrawDate}
      </b>
      <StatusLabel badge={ticketBadge(ticket.IsResult, ticket.Status)} onClick={onCompare} />
    </div>
  );
}

/** A list screen of the feature: the title bar with its history button, the cards or the empty notice. */
export function TogetherListPage<T>({
  screen,
  title,
  onHistory,
  items,
  card,
}: {
  screen: string;
  title: string;
  onHistory?: () => void;
  items: readonly T[];
  card: (item: T, index: number) => ReactNode;
}) {
  return (
    <IonPage data-screen={screen}>
      <BackHeader
        title={title}
        actions={onHistory ? [{ label: 'Lịch sử', icon: timeOutline, onClick: onHistory }] : []}
      />
      <IonContent className="tt-page">
        {items.length === 0 ? (
          <EmptyNotice text="Danh sách trống!" />
        ) : (
          <div className="tt-list">{items.map(card)}</div>
        )}
      </IonContent>
    </IonPage>
  );
}

export function EmptyNotice({ text }: { text: string }) {
  return (
    <div className="tt-empty">
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/** The bordered status label; a drawn ticket's label opens its comparison when given one. */
export function StatusLabel({ badge, onClick }: { badge: StatusBadge; onClick?: () => void }) {
  const content = (
    <>
      {badge.won && <IonIcon icon={trophy} aria-hidden="true" />}
      {badge.label}
    </>
  );
  const className = `tt-status tt-status--${badge.tone}`;
  return onClick && badge.tone !== 'amber' && badge.tone !== 'green' ? (
    <button type="button" className={className} onClick={onClick}>
      {content}
    </button>
  ) : (
    <span className={className}>{content}</span>
  );
}

export function ticketBadge(isResult: string | null, status: string | null) {
  return statusBadge(isResult, status, 'So kết quả');
}

export function NumberBalls({ numbers }: { numbers: string | null }) {
  return (
    <div className="tt-balls">
      {numbersOf(numbers).map((n, i) => (
        <span key={`${n}-${i}`} className="tt-ball">
          {n}
        </span>
      ))}
    </div>
  );
}

/** A ticket photo from the image base; tapping it opens the zoomable photo page. */
export function TicketPhoto({ name }: { name: string | null }) {
  const url = ticketImageUrl(settings.imageBaseUrl, name);
  const [failed, setFailed] = useState(false);
  if (url === null || failed) {
    return (
      <div className="tt-photo tt-photo--none" role="img" aria-label="Không tải được ảnh vé">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="tt-photo"
      aria-label="Ảnh vé"
      onClick={() => void navigation.push(<HeroPhotoViewRouteWrapper imageProvider={url} />)}
    >
      <img src={url} alt="" onError={() => setFailed(true)} />
    </button>
  );
}

interface MemberShare {
  MobileNumber: string | null;
  Percent: number | null;
  Price: number | null;
}

/**
 * The members' shares, one row each in the server's order: a shared ticket's to
 * the whole percent, a group's with their decimals (`groupShares`).
 */
export function MembersCard({
  count,
  shares,
  groupShares = false,
}: {
  count: number | null;
  shares: readonly MemberShare[] | null;
  groupShares?: boolean;
}) {
  return (
    <section className="tt-box tt-members" aria-label="Danh sách thành viên">
      <div className="tt-members__head">
        Danh sách thành viên tham gia: <b className="tt-red">{count ?? 0} người</b>
      </div>
      {(shares ?? []).map((s, i) => (
        <div key={i} className="tt-member">
          <span className="tt-member__who">
            #{i + 1}: <b>{maskMobile(s.MobileNumber)}</b>
          </span>
          <span className="tt-member__percent">
            {groupShares ? percentText(s.Percent, true) : wholePercentText(s.Percent)}%
          </span>
          <b className="tt-member__price tt-red">{formatAmountD(s.Price)}</b>
        </div>
      ))}
    </section>
  );
}

export function JoinButton({ onClick }: { onClick: () => void }) {
  return (
    <div className="tt-join">
      <button type="button" className="dialog-button" onClick={onClick}>
        Tham gia
      </button>
    </div>
  );
}
