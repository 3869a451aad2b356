import { IonIcon } from '@ionic/react';
import { documentTextOutline, imageOutline, trophy } from 'ionicons/icons';
import { useState } from 'react';
import { navigation } from '../../../core/navigator';
import { Preferences } from '../../../core/preferences';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { ResponseObject } from '../../../models/response/response_object';
import { settings } from '../../../settings';
import { formatAmountD } from '../../../utils/common';
import { HeroPhotoViewRouteWrapper } from '../../../utils/hero_photo_view';
import { readStoredProfile } from '../../personal/stored_profile';
import { answerOf } from '../ticket_order_flow';
import megaLogo from '../../../assets/img/mega.svg';
import powerLogo from '../../../assets/img/power.svg';
import kenoLogo from '../../../assets/img/keno.svg';
import max3dLogo from '../../../assets/img/max3dcongtrang.svg';
import max3dProLogo from '../../../assets/img/max_3dpro.svg';
import lottoLogo from '../../../assets/img/lotto535.svg';
import {
  maskMobile,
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
  const answer = await answerOf(send);
  if (answer?.code !== '00') return null;
  try {
    return read(answer.data);
  } catch {
    return null;
  }
}

/** The store and the signed-in player; null when the store cannot be opened. */
export async function storedPlayer(): Promise<{
  prefs: Preferences;
  profile: PlayerProfile | null;
} | null> {
  try {
    const prefs = await Preferences.getInstance();
    return { prefs, profile: readStoredProfile(prefs) };
  } catch {
    return null;
  }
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

/** The members' shares, one row each in the server's order. */
export function MembersCard({
  count,
  shares,
  percentText,
}: {
  count: number | null;
  shares: readonly MemberShare[] | null;
  percentText: (percent: number | null) => string;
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
          <span className="tt-member__percent">{percentText(s.Percent)}%</span>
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
