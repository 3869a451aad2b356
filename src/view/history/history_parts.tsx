import { IonIcon } from '@ionic/react';
import { imageOutline, laptopOutline, trophy } from 'ionicons/icons';
import { Fragment, useState, type ReactNode } from 'react';
import { navigation } from '../../core/navigator';
import type { GetItemResponse } from '../../models/response/get_item_response';
import type { GetItemResultResponse } from '../../models/response/get_item_result_response';
import type { GetOrderResponse } from '../../models/response/get_order_response';
import { settings } from '../../settings';
import { formatAmountD } from '../../utils/common';
import { HeroPhotoViewRouteWrapper } from '../../utils/hero_photo_view';
import { serverImageUrl } from '../../utils/server_image';
import { assetImage } from '../personal/asset_image';
import {
  footerDate,
  itemStatus,
  orderBadge,
  photoNames,
  prizeToShow,
  productLogoName,
  type LineInput,
} from './history_item_logic';
import { bonusText, markLine, markSymbols, winningNumbers } from './line_marking_logic';
import './history.css';

/** The winner icon: green on a winning order's badge, red on a winning item's button. */
export const WinnerIcon = ({ className }: { className: string }) => (
  <IonIcon className={className} icon={trophy} aria-label="Trúng thưởng" />
);

/** The product's logo from the app's images. */
export function ProductLogo({ productId, size }: { productId: number | null; size: number }) {
  const src = assetImage(productLogoName(productId)) ?? '';
  return <img className="history-logo" src={src} alt="" width={size} height={size} />;
}

/** An image the server names; a refused or failed one shows the grey placeholder. */
export function ServerImage({
  name,
  size,
  alt,
  className,
}: {
  name: string | null;
  size: number;
  alt: string;
  className?: string;
}) {
  const src = serverImageUrl(settings.imageBaseUrl, name);
  const [failed, setFailed] = useState(false);
  if (!src || failed) {
    return (
      <span
        className={`history-image-fallback ${className ?? ''}`}
        style={{ width: size, height: size }}
        role="img"
        aria-label={alt}
      >
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </span>
    );
  }
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      width={size}
      height={size}
      onError={() => setFailed(true)}
    />
  );
}

/** The station's logo (46 by 46). */
export const buildImageRadio = (logoName: string | null) => (
  <ServerImage name={logoName} size={46} alt="" className="history-logo" />
);

/** The status badge of an order. */
export function buildStatus(order: GetOrderResponse) {
  const badge = orderBadge(order);
  const tone = `order-badge--${badge.tone}`;
  return (
    <span className={`order-badge ${tone}`}>
      {badge.icon === 'winner' && <WinnerIcon className="order-badge__icon order-badge--green" />}
      {badge.icon === 'laptop' && (
        <IonIcon
          className="order-badge__icon order-badge--red"
          icon={laptopOutline}
          aria-hidden="true"
        />
      )}
      {badge.label}
    </span>
  );
}

/** Says to a reader what the colour of a matched number shows. */
const Matched = () => <span className="visually-hidden">trúng</span>;

export function Cells({
  cells,
  drawnClass,
}: {
  cells: { text: string; drawn: boolean }[];
  drawnClass: string;
}) {
  return cells.map((c, i) => (
    <Fragment key={i}>
      <span className={c.drawn ? `line-num ${drawnClass}` : 'line-num'} data-drawn={c.drawn}>
        {c.text}
      </span>
      {c.drawn && <Matched />}
    </Fragment>
  ));
}

/** One ticket line: its label, its numbers with the drawn ones marked, and a right column. */
export function LineDetail({
  line,
  item,
  right,
  narrow = false,
  always = false,
  column = 'wide',
}: {
  line: LineInput;
  item: GetItemResponse;
  right: ReactNode;
  narrow?: boolean;
  /** Mark against the draw whatever the item's result flag says (the ticket check). */
  always?: boolean;
  /** The right column: wide for level and stake, "icon" 30 wide for the winner icon. */
  column?: 'wide' | 'icon';
}) {
  const cells = markLine(line.text, winningNumbers(item, line.text, always));
  return (
    <div className="line-detail" role="group" aria-label={`Dòng ${line.label}`}>
      <span className="line-detail__label">{line.label}</span>
      <span className="line-detail__numbers">
        <Cells cells={cells} drawnClass="line-num--drawn" />
      </span>
      <span className={`line-detail__right line-detail__right--${narrow ? 'narrow' : column}`}>
        {right}
      </span>
    </div>
  );
}

/** The right column of a line on the order details: the level, then the stake. */
export const lineSystemAndPrice = (line: LineInput) => (
  <>
    <span className="line-detail__system">{line.system}</span>
    <span className="line-detail__price">{formatAmountD(line.price)}</span>
  </>
);

/** A Lotto 5/35 line: its main numbers, then "|" and its special numbers. */
export function LineDetail535({ line, item }: { line: LineInput; item: GetItemResponse }) {
  const main = markLine(line.text, winningNumbers(item, line.text));
  const specials = markSymbols(line.symbols, bonusText(item));
  return (
    <div className="line-detail" role="group" aria-label={`Dòng ${line.label}`}>
      <span className="line-detail__label">{line.label}</span>
      <span className="line-detail__numbers">
        <Cells cells={main} drawnClass="line-num--drawn" />
        {specials.length > 0 && <span className="line-detail__bar">|</span>}
        {specials.map((c, i) => (
          <Fragment key={i}>
            <span
              className={
                c.drawn
                  ? 'line-num line-num--special line-num--bonus'
                  : 'line-num line-num--special'
              }
              data-drawn={c.drawn}
            >
              {c.text}
            </span>
            {c.drawn && <Matched />}
          </Fragment>
        ))}
      </span>
    </div>
  );
}

/** The draw of an item: its code and its weekday and date. */
export function buildFooter(item: GetItemResponse) {
  const { weekday, date } = footerDate(item.DrawDate);
  return (
    <div className="draw-footer">
      <span className="draw-footer__caption">Kỳ quay: </span>
      <b>{`#${item.DrawCode ?? ''} `}</b>
      <span className="draw-footer__caption">Ngày: </span>
      <b>{`${weekday} - ${date}`}</b>
    </div>
  );
}

/** The prize row of a drawn item, or nothing when it won nothing. */
export function buildPrize(result: GetItemResultResponse | null) {
  const prize = prizeToShow(result);
  if (prize === null) return null;
  return (
    <div className="prize-row">
      Tiền thưởng: <span className="prize-row__amount">{formatAmountD(prize)}</span>
    </div>
  );
}

/** The state button of an item; a tap compares a drawn item with its draw. */
export function StatusButton({
  item,
  onCompare,
  notDrawnLook,
}: {
  item: GetItemResponse;
  onCompare: (item: GetItemResponse) => void;
  notDrawnLook: 'material' | 'bright';
}) {
  const status = itemStatus(item);
  const look =
    status.kind === 'notDrawn'
      ? `status-pill--notDrawn-${notDrawnLook}`
      : `status-pill--${status.kind}`;
  return (
    <button
      type="button"
      className={`status-pill ${look}`}
      aria-disabled={!status.tappable}
      onClick={(e) => {
        e.stopPropagation();
        if (status.tappable) onCompare(item);
      }}
    >
      {status.kind === 'won' && <IonIcon icon={trophy} aria-hidden="true" />}
      {status.text}
    </button>
  );
}

/** Opens a photo full-screen, where it can be zoomed. */
function openPhoto(src: string) {
  void navigation.push(<HeroPhotoViewRouteWrapper imageProvider={src} />);
}

/** The photos of a printed ticket (150 by 150); a tap opens one full-screen. */
export function TicketPhotos({
  item,
  frontOnly = false,
}: {
  item: GetItemResponse;
  frontOnly?: boolean;
}) {
  const names = photoNames(item).slice(0, frontOnly ? 1 : 2);
  if (names.length === 0) return null;
  return (
    <div className="ticket-photos">
      {names.map((name, i) => {
        const src = serverImageUrl(settings.imageBaseUrl, name);
        const alt = i === 0 ? 'Ảnh vé mặt trước' : 'Ảnh vé mặt sau';
        return (
          <button
            key={i}
            type="button"
            className="ticket-photos__photo"
            aria-label={alt}
            onClick={() => src && openPhoto(src)}
          >
            <ServerImage name={name} size={150} alt={alt} />
          </button>
        );
      })}
    </div>
  );
}

/** The red "Mua lại" bar. */
export function MuaLaiButton({ onClick, round = false }: { onClick: () => void; round?: boolean }) {
  return (
    <button
      type="button"
      className={round ? 'mua-lai mua-lai--round' : 'mua-lai'}
      onClick={onClick}
    >
      Mua lại
    </button>
  );
}
