/*
 * Draws the segments below the top of the live tab from one shared `KenoLiveViewState`. The
 * exported tabs are MobX observers: they read the state, choose between a placeholder and the
 * content, and hand plain values to small presentational pieces. Tags and statistics are not
 * stored but worked out from `recentResults` on each render through the functions of
 * `keno_live_logic`. The orders need a profile, while the other two tabs need only loaded results.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  barChartOutline,
  flameOutline,
  lockClosedOutline,
  snowOutline,
  swapHorizontalOutline,
  ticketOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { formatAmount } from '../../utils/common';
import kenoLogo from '../../assets/img/keno.svg';
import {
  liveStats,
  resultPieces,
  resultTags,
  type NumberCount,
  type ResultTag,
} from './keno_live_logic';
import type { KenoLiveViewState } from './keno_live_state';
import { Ball } from './keno_live_top';

// The segments below the top: the player's orders, the recent draws and the statistics.

function OrderTile(props: {
  amount: number;
  code: string;
  date: string;
  name: string;
  number: string;
  status: string;
}) {
  return (
    <li className="live-order">
      <img src={kenoLogo} alt="" className="live-order__logo" />
      <div className="live-order__who">
        <b>{props.name}</b>
        <span className="live-order__number">{props.number}</span>
        <span className="live-order__date">{props.date}</span>
      </div>
      <div className="live-order__what">
        <span>#{props.code}</span>
        <span className="live-order__status">
          <IonIcon icon={ticketOutline} aria-hidden="true" /> {props.status}
        </span>
        <b className="live-order__amount">{formatAmount(props.amount)}đ</b>
      </div>
    </li>
  );
}

/**
 * Checks in a fixed order: no profile asks for sign-in, a profile without orders shows the empty
 * text, and only then comes the list. Once `signIn` leads to a profile in the state, the observer
 * redraws by itself.
 */
export const TabOrders = observer(function TabOrders({ state }: { state: KenoLiveViewState }) {
  if (state.profile === null) {
    return (
      <div className="live-card live-card--center">
        <IonIcon icon={lockClosedOutline} className="live-card__lock" aria-hidden="true" />
        <p>Vui lòng đăng nhập để xem các vé Keno đã mua</p>
        <IonButton className="live-card__login" onClick={() => void state.signIn()}>
          Đăng nhập
        </IonButton>
      </div>
    );
  }
  if (state.userOrders.length === 0) {
    return (
      <div className="live-card live-card--center">
        <p className="live-card__empty">Bạn chưa có đơn hàng Keno nào</p>
      </div>
    );
  }
  // Held in a constant so that the null check above still counts for the type inside the `map`
  // callback.
  const profile = state.profile;
  // The index is part of the key because `Code` may be missing, and two orders without one would
  // otherwise share a key. The order's own name wins over the profile's. Any `IsResult` other than
  // `Y`, a missing one included, reads as still waiting.
  return (
    <ul className="live-card live-orders" aria-label="Vé Keno đã mua">
      {state.userOrders.map((o, i) => (
        <OrderTile
          key={`${o.Code ?? ''}-${i}`}
          amount={o.Amount ?? 0}
          code={o.Code ?? ''}
          date={o.CreatedDate ?? ''}
          name={o.Name ?? profile.Name ?? ''}
          number={o.MobileNumber ?? o.PIDNumber ?? ''}
          status={o.IsResult === 'Y' ? 'Đã xổ' : 'Đang chờ'}
        />
      ))}
    </ul>
  );
});

export const Loading = () => (
  <div className="live-card live-card--center">
    <IonSpinner name="circular" />
  </div>
);

/**
 * Inactive tags are drawn as well, only without the `live-tag--on` class, so each draw shows the
 * same set of tags.
 */
function Tag({ tag, tone }: { tag: ResultTag; tone: 'big' | 'even' }) {
  return (
    <span className={`live-tag live-tag--${tone}${tag.active ? ' live-tag--on' : ''}`}>
      {tag.text}
    </span>
  );
}

export const TabRecentDraws = observer(function TabRecentDraws({
  state,
}: {
  state: KenoLiveViewState;
}) {
  const results = state.recentResults;
  // Null and an empty list both show the spinner, so the list below has at least one draw.
  if (results === null || results.length === 0) return <Loading />;
  // Balls are keyed by position because `resultPieces` keeps empty pieces, and several of those
  // would have the same text. Tags can be keyed by text, which differs within each row: `Chẵn
  // (12)` and `Chẵn 11-12`, for example.
  return (
    <ul className="live-card live-draws" aria-label="Kỳ trước">
      {results.map((r, i) => {
        const tags = resultTags(r);
        return (
          <li key={`${r.DrawCode ?? ''}-${i}`} className="live-draws__item">
            <div>
              Kỳ: #{r.DrawCode ?? ''} {r.DrawDate ?? ''}
            </div>
            <div className="live-draws__balls">
              {resultPieces(r.Result).map((n, j) => (
                <Ball key={j} n={n} tone="result" />
              ))}
            </div>
            <div className="live-draws__tags">
              {tags.bigSmall.map((t) => (
                <Tag key={t.text} tag={t} tone="big" />
              ))}
            </div>
            <div className="live-draws__tags">
              {tags.evenOdd.map((t) => (
                <Tag key={t.text} tag={t} tone="even" />
              ))}
            </div>
          </li>
        );
      })}
    </ul>
  );
});

function StatCard(props: {
  title: string;
  icon: string;
  draws: number;
  /**
   * `labels`, `shares` and `counts` are matched by index and must all run first side, tie, other
   * side. The index also picks the `live-stat__part` and `live-stat__fill` classes.
   */
  labels: readonly [string, string, string];
  shares: number[];
  counts: number[];
  tone: 'even' | 'big';
}) {
  // The bar gives every part a grow factor of at least 1, so a share of 0 keeps a place in it:
  // shares of 20, 0 and 80 grow as 20, 1 and 80. The printed percentages stay as they came.
  return (
    <section className={`live-stat live-stat--${props.tone}`} aria-label={props.title}>
      <div className="live-stat__head">
        <IonIcon icon={props.icon} aria-hidden="true" />
        <b>{props.title}</b>
        <span className="live-stat__draws">{props.draws} kỳ gần nhất</span>
      </div>
      <div className="live-stat__line">
        {props.labels.map((l, i) => (
          <span key={l} className={`live-stat__part${i}`}>
            {l}: {props.shares[i]}%
          </span>
        ))}
      </div>
      <div className="live-stat__bar">
        {props.shares.map((s, i) => (
          <span key={i} className={`live-stat__fill${i}`} style={{ flexGrow: Math.max(1, s) }} />
        ))}
      </div>
      <div className="live-stat__line live-stat__counts">
        {props.counts.map((c, i) => (
          <span key={i}>{c} kỳ</span>
        ))}
      </div>
    </section>
  );
}

function TopBallsCard(props: {
  title: string;
  icon: string;
  /**
   * Shown in the order given. The number can serve as the key because the counts hold each number
   * once.
   */
  balls: NumberCount[];
  tone: 'hot' | 'cold';
}) {
  return (
    <section className={`live-stat live-top-balls--${props.tone}`} aria-label={props.title}>
      <div className="live-stat__head">
        <IonIcon icon={props.icon} aria-hidden="true" />
        <b>{props.title}</b>
      </div>
      <div className="live-top-balls">
        {props.balls.map(([n, c]) => (
          <div key={n} className="live-top-balls__item">
            <span className="live-top-balls__disc">{n}</span>
            <span>{c} lần</span>
          </div>
        ))}
      </div>
    </section>
  );
}

export const TabStats = observer(function TabStats({ state }: { state: KenoLiveViewState }) {
  const results = state.recentResults;
  if (results === null || results.length === 0) return <Loading />;
  // Uses the default top of 5, which the two card titles below state in words; change them
  // together.
  const stats = liveStats(results);
  // Puts the counts in the order of `shares`, which `liveStats` works out from wins, ties and
  // losses. Another order here would set the draw counts under the wrong labels.
  const counts = (s: typeof stats.evenOdd) => [s.wins, s.ties, s.losses];
  return (
    <div className="live-stats">
      <StatCard
        title="Thống kê Chẵn - Lẻ"
        icon={swapHorizontalOutline}
        draws={stats.draws}
        labels={['Chẵn', 'Hòa', 'Lẻ']}
        shares={stats.evenOdd.shares}
        counts={counts(stats.evenOdd)}
        tone="even"
      />
      <StatCard
        title="Thống kê Lớn - Nhỏ"
        icon={barChartOutline}
        draws={stats.draws}
        labels={['Lớn', 'Hòa', 'Nhỏ']}
        shares={stats.bigSmall.shares}
        counts={counts(stats.bigSmall)}
        tone="big"
      />
      <TopBallsCard
        title="Top 5 Số Xuất Hiện Nhiều Nhất"
        icon={flameOutline}
        balls={stats.most}
        tone="hot"
      />
      <TopBallsCard
        title="Top 5 Số Ít Xuất Hiện Nhất"
        icon={snowOutline}
        balls={stats.least}
        tone="cold"
      />
    </div>
  );
});
