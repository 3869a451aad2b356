/*
 * Draws the Keno guide page from the fixed texts and tables of the data module, holding no state
 * of its own. The tab, the choice between cards and matrix, and the selected level are read from
 * the view state passed in, and clicks go back to that state's methods. The components that read
 * it are wrapped in `observer`, so a change there redraws them; the others work from plain props
 * or constants. The basic tab switches between one level's card and the full matrix, while the
 * extra tab shows two tables through one shared row component.
 */
import { IonIcon } from '@ionic/react';
import {
  albums,
  gitBranch,
  grid,
  informationCircle,
  shieldCheckmark,
  swapVertical,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { GameTutorialViewState } from './game_tutorial_view';
import {
  GuideCard,
  GuideRow,
  GuideTable,
  GuideTabs,
  guideScroll,
  InfoBanner,
  shaded,
} from './guide_parts';
import {
  bigSmallTable,
  evenOddTable,
  extraPlayHeadings,
  isTopPrizeRow,
  kenoBasicBanner,
  kenoBasicIntro,
  kenoCapNotice,
  kenoExtraBanner,
  kenoExtraIntro,
  kenoLevelsDescending,
  kenoMatchText,
  kenoMatrix,
  kenoPrice,
  kenoSchedule,
  kenoSwitchRow,
  kenoTabs,
  kenoTierTitle,
  kenoTiers,
  matrixCellKind,
  type ExtraPlayTable,
  type KenoLevel,
} from './keno_guide_data';

/**
 * Accent of the basic tab; the darker one below belongs to the extra tab, so banner and intro card
 * match within each.
 */
const accent = '#b95c00';
const darkAccent = '#d04800';

/** The Keno page: the basic game and the extra plays, on two tabs. */
export const KenoContent = observer(function KenoContent({
  state,
}: {
  state: GameTutorialViewState;
}) {
  // `setKenoTab` is handed over as a bare function, so it has to work without being called on the
  // state object. Index 0 selects the basic tab and every other value falls through to the extra
  // one.
  return (
    <GuideTabs
      label="Keno"
      tabs={kenoTabs}
      index={state.kenoTabIndex}
      onChange={state.setKenoTab}
      tone="keno"
    >
      {state.kenoTabIndex === 0 ? <KenoBasicTab state={state} /> : <KenoExtraTab />}
    </GuideTabs>
  );
});

/** Both tabs share the schedule and the price. */
function KenoBanner({
  colour,
  banner,
}: {
  colour: string;
  /**
   * Just the texts that differ between the tabs; either banner constant fits this shape.
   */
  banner: { badge: string; subtitle: string; topPrize: string };
}) {
  return (
    <InfoBanner
      colour={colour}
      badge={banner.badge}
      subtitle={banner.subtitle}
      schedule={kenoSchedule}
      price={kenoPrice}
      topPrize={banner.topPrize}
    />
  );
}

const KenoBasicTab = observer(function KenoBasicTab({ state }: { state: GameTutorialViewState }) {
  // Title and link change as a pair: the title names the view now shown, the link the one a click
  // leads to.
  const row = state.showKenoMatrix ? kenoSwitchRow.matrix : kenoSwitchRow.cards;
  // The level chips appear with the cards alone, since the matrix already shows all levels, but
  // the cap notice stays under both views. `toggleKenoMatrix` is passed directly as the click
  // handler, so it receives the click event as an argument.
  return (
    <div {...guideScroll}>
      <KenoBanner colour={accent} banner={kenoBasicBanner} />
      <GuideCard icon={informationCircle} colour={accent} title={kenoBasicIntro.title}>
        {kenoBasicIntro.paragraphs.map((p) => (
          <p key={p} className="guide-text">
            {p}
          </p>
        ))}
      </GuideCard>
      <div className="keno-switch">
        <span className="keno-switch__title">{row.title}</span>
        <button type="button" className="keno-switch__link" onClick={state.toggleKenoMatrix}>
          <IonIcon icon={state.showKenoMatrix ? albums : grid} aria-hidden="true" />
          {row.link}
        </button>
      </div>
      {state.showKenoMatrix ? (
        <KenoFullMatrixTable />
      ) : (
        <>
          <div className="guide-chips" data-hscroll role="group" aria-label="Bậc chơi">
            {kenoLevelsDescending.map((level) => (
              <button
                key={level}
                type="button"
                className="guide-chip guide-chip--keno"
                aria-pressed={level === state.selectedKenoLevel}
                onClick={() => state.selectKenoLevel(level)}
              >
                Bậc {level}
              </button>
            ))}
          </div>
          <KenoTierCard level={state.selectedKenoLevel} />
        </>
      )}
      <KenoCapNoticeCard />
    </div>
  );
});

/**
 * Takes the level as a plain value, so it needs no `observer`; the parent reads the state and
 * passes a new level down.
 */
function KenoTierCard({ level }: { level: KenoLevel }) {
  const title = kenoTierTitle(level);
  // Highlighting goes by position, so the data must keep the top prize first. That row gets
  // `is-top` and never `is-shaded`, even if `shaded(0)` is true.
  return (
    <section className="keno-tier" aria-label={title}>
      <div className="keno-tier__bar">
        <b>{title}</b>
        <span>Mệnh giá: 10.000đ</span>
      </div>
      <div className="keno-tier__row keno-tier__row--head">
        <span>Điều kiện trùng</span>
        <span>Tiền thưởng (VNĐ)</span>
      </div>
      {kenoTiers[level].map((r, i) => (
        <div
          key={r.matches}
          className={`keno-tier__row${i === 0 ? ' is-top' : shaded(i) ? ' is-shaded' : ''}`}
        >
          <span className="keno-tier__match">{kenoMatchText(r.matches)}</span>
          <span className="keno-tier__prize">{r.prize}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * Header and cells are joined by index alone: cell 3 of "Trùng 7", "40 tr", stands under level 7
 * because that level is fourth in `kenoLevelsDescending`. Reordering one without the other would
 * put prizes under the wrong level.
 */
function KenoFullMatrixTable() {
  // The tab stop lets keyboard users focus the wide table's container and scroll it; the label
  // gives that stop a name.
  return (
    <section className="keno-matrix" data-hscroll aria-label="Bảng Ma trận" tabIndex={0}>
      <table>
        <thead>
          <tr>
            <th>TRÙNG / BẬC</th>
            {kenoLevelsDescending.map((l) => (
              <th key={l}>Bậc {l}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {kenoMatrix.map((r, i) => (
            <tr key={r.label} className={shaded(i) ? 'is-shaded' : undefined}>
              <th scope="row">{r.label}</th>
              {r.cells.map((c, j) => (
                <td key={kenoLevelsDescending[j]} className={`is-${matrixCellKind(c)}`}>
                  {c}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function KenoCapNoticeCard() {
  // Each section's lines become one paragraph joined by line breaks. HTML folds those into spaces
  // by default, so the `guide-text--pre` class has to preserve them.
  return (
    <section className="keno-cap" aria-label={kenoCapNotice.title}>
      <div className="keno-cap__head">
        <IonIcon icon={shieldCheckmark} aria-hidden="true" />
        <b>{kenoCapNotice.title}</b>
      </div>
      <p className="guide-text">{kenoCapNotice.text}</p>
      {kenoCapNotice.sections.map((s) => (
        <div key={s.heading} className="keno-cap__section">
          <b>{s.heading}</b>
          <p className="guide-text guide-text--pre">{s.lines.join('\n')}</p>
        </div>
      ))}
    </section>
  );
}

/**
 * Reads nothing from the view state, so it takes no props and is not an observer.
 */
function KenoExtraTab() {
  return (
    <div {...guideScroll}>
      <KenoBanner colour={darkAccent} banner={kenoExtraBanner} />
      <GuideCard icon={informationCircle} colour={darkAccent} title={kenoExtraIntro.title}>
        <p className="guide-text">{kenoExtraIntro.text}</p>
      </GuideCard>
      <GuideCard icon={swapVertical} colour="#1e88e5" title={bigSmallTable.title}>
        <ExtraPlayRows table={bigSmallTable} tone="blue" />
      </GuideCard>
      <GuideCard icon={gitBranch} colour="#ffa000" title={evenOddTable.title}>
        <ExtraPlayRows table={evenOddTable} tone="amber" />
      </GuideCard>
    </div>
  );
}

/**
 * The tone ends up in a class name alone, giving `extra-table--blue` or `extra-table--amber`;
 * which rows stand out is decided by the data.
 */
function ExtraPlayRows({ table, tone }: { table: ExtraPlayTable; tone: 'blue' | 'amber' }) {
  // The key joins play and condition because the play alone repeats. Each cell pairs a class name
  // with its text, in the order of `extraPlayHeadings`.
  return (
    <GuideTable
      label={table.title}
      className={`extra-table extra-table--${tone}`}
      headings={extraPlayHeadings}
    >
      {table.rows.map((r, i) => (
        <GuideRow
          key={`${r.play} ${r.condition}`}
          index={i}
          top={isTopPrizeRow(table, r)}
          cells={[
            ['extra-table__play', r.play],
            ['extra-table__condition', r.condition],
            ['extra-table__prize', r.prize],
          ]}
        />
      ))}
    </GuideTable>
  );
}
