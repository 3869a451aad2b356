/*
 * Renders the Lotto 5/35 guide as four tab panels, built from the fixed texts of the data module
 * and the shared card, table and banner parts. What changes at run time comes from the view state
 * passed in: its tab index picks the panel, and its bao size picks the cards of the fourth panel.
 * The two components that read that state are observers; the others work from props or module
 * constants. BaoPrizeRows draws both the bao 4 table and the card of each multi bao size, with its
 * framed flag telling the two looks apart.
 */
import { IonIcon } from '@ionic/react';
import { grid, handLeft, informationCircle, layers, medal, star, trophy } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { GameTutorialViewState } from './game_tutorial_view';
import { GuideCard, GuideRow, GuideTable, GuideTabs, guideScroll, InfoBanner } from './guide_parts';
import {
  bao4Rows,
  bao4Rules,
  bao4TableTitle,
  baoCardSummary,
  baoCardTitle,
  baoFilterChips,
  baoPrizeHeadings,
  basicTableHeadings,
  basicTiers,
  lotto535Banner,
  lotto535HowTo,
  lotto535Notes,
  lotto535PrizeIntro,
  lotto535Tabs,
  multiBao,
  multiBaoIntro,
  multiBaoRules,
  specialBaoHeadings,
  specialBaoIntro,
  specialBaoRows,
  specialBaoTableTitle,
  visibleBaoSizes,
  type BaoPrizeRow,
  type BaoSize,
  type BasicTier,
} from './lotto535_guide_data';

const green = '#00883b';
/**
 * Used for the title band of the multi bao cards, while the guide cards and the banner take the
 * lighter green.
 */
const darkGreen = '#17653a';

/** The Lotto 5/35 page: the basic play and the three bao plays, on four tabs. */
export const Lotto535Content = observer(function Lotto535Content({
  state,
}: {
  state: GameTutorialViewState;
}) {
  // The numbers compared below are positions in lotto535Tabs, so reordering or inserting a tab
  // there means renumbering these lines too. At most one panel is mounted, and an index outside 0
  // to 3 would leave the area under the tabs empty. The setter is handed over as a bare reference,
  // so it must work without its receiver.
  return (
    <GuideTabs
      label="Lotto 5/35"
      tabs={lotto535Tabs}
      index={state.lotto535TabIndex}
      onChange={state.setLotto535Tab}
      tone="lotto"
      scrollable
    >
      {state.lotto535TabIndex === 0 && <Lotto535BasicTab />}
      {state.lotto535TabIndex === 1 && <Lotto535SpecialBaoTab />}
      {state.lotto535TabIndex === 2 && <Lotto535Bao4Tab />}
      {state.lotto535TabIndex === 3 && <Lotto535MultiBaoTab state={state} />}
    </GuideTabs>
  );
});

/**
 * Needs no observer wrapper, since it reads module constants alone. Paragraph texts and sample
 * numbers double as React keys, so each must be unique within its list.
 */
function Lotto535BasicTab() {
  return (
    <div {...guideScroll}>
      <InfoBanner
        colour={green}
        badge={lotto535Banner.badge}
        schedule={lotto535Banner.schedule}
        price={lotto535Banner.price}
        topPrize={lotto535Banner.topPrize}
      />
      <GuideCard icon={handLeft} colour={green} title={lotto535HowTo.title}>
        {lotto535HowTo.paragraphs.map((p) => (
          <p key={p} className="guide-text">
            {p}
          </p>
        ))}
        <div className="lotto-sample" aria-label="Vé mẫu">
          <div className="lotto-sample__captions">
            <span className="is-main">{lotto535HowTo.mainCaption}</span>
            <span className="is-special">{lotto535HowTo.specialCaption}</span>
          </div>
          <div className="lotto-sample__balls">
            {lotto535HowTo.sampleMain.map((n) => (
              <NumberBall key={n} label={n} special={false} />
            ))}
            <span className="lotto-sample__plus">+</span>
            <NumberBall label={lotto535HowTo.sampleSpecial} special />
          </div>
        </div>
      </GuideCard>
      <GuideCard icon={medal} colour="#ffa000" title={lotto535PrizeIntro.title}>
        <p className="guide-text">{lotto535PrizeIntro.text}</p>
        <BasicPrizeTable />
      </GuideCard>
      <NotesCard />
    </div>
  );
}

function NumberBall({ label, special }: { label: string; special: boolean }) {
  return <span className={`lotto-ball${special ? ' lotto-ball--special' : ''}`}>{label}</span>;
}

function BasicPrizeTable() {
  // Cells are pairs of a class name and its content, and their order has to follow
  // basicTableHeadings: tier, dots, prize. The tier name is the row key, so no two tiers may share
  // one.
  return (
    <GuideTable label="Cơ cấu giải thưởng" className="basic-table" headings={basicTableHeadings}>
      {basicTiers.map((t, i) => (
        <GuideRow
          key={t.tier}
          index={i}
          className={t.highlight ? ' is-red' : ''}
          cells={[
            ['basic-table__tier', t.tier],
            ['basic-table__dots', <TierDots tier={t} />],
            ['basic-table__prize', <Lines lines={t.prize} />],
          ]}
        />
      ))}
    </GuideTable>
  );
}

/** A text of several lines, one span a line. */
function Lines({ lines }: { lines: readonly string[] }) {
  // The text itself is the key, so one cell must not repeat the same line.
  return lines.map((line) => <span key={line}>{line}</span>);
}

/** The main numbers to match as five dots (or "0-2 số"), a bar, then the special number's dot. */
function TierDots({ tier }: { tier: BasicTier }) {
  // A mainCount of -1 marks the tier that accepts a range of matches instead of an exact number.
  // The label puts the picture into words: mainCount 4 with special set gives "4 số chính và số
  // đặc biệt".
  const label =
    tier.mainCount === -1
      ? `0-2 số chính${tier.special ? ' và số đặc biệt' : ''}`
      : `${tier.mainCount} số chính${tier.special ? ' và số đặc biệt' : ''}`;
  // role="img" presents the dots as one picture named by the label. Five dots are drawn whatever
  // the count, and those with an index below mainCount are filled: for 3, dots 0, 1 and 2 are
  // marked and 3 and 4 stay plain. The dot after the bar stands for the special number and is
  // drawn even when it isn't needed.
  return (
    <span className="tier-dots" role="img" aria-label={label}>
      {tier.mainCount === -1 ? (
        <span className="tier-dots__few">0-2 số</span>
      ) : (
        [0, 1, 2, 3, 4].map((i) => (
          <span key={i} className={`tier-dot${i < tier.mainCount ? ' is-main' : ''}`} />
        ))
      )}
      <span className="tier-dots__bar">|</span>
      <span className={`tier-dot${tier.special ? ' is-special' : ''}`} />
    </span>
  );
}

function NotesCard() {
  // The notes share one paragraph, separated by newlines. HTML would normally collapse these into
  // spaces, so the line breaks depend on the guide-text--pre class.
  return (
    <section className="guide-notes" aria-label={lotto535Notes.title}>
      <div className="guide-notes__head">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <b>{lotto535Notes.title}</b>
      </div>
      <p className="guide-text guide-text--pre">{lotto535Notes.lines.join('\n')}</p>
    </section>
  );
}

function Lotto535SpecialBaoTab() {
  // Here the emphasised row is the last one, not the first as in the bao prize tables. With no
  // rows this is -1, which matches no index.
  const last = specialBaoRows.length - 1;
  return (
    <div {...guideScroll}>
      <GuideCard icon={star} colour="#ffa000" title={specialBaoIntro.title}>
        <p className="guide-text">{specialBaoIntro.text}</p>
        <p className="guide-text guide-text--green">{specialBaoIntro.highlight}</p>
      </GuideCard>
      <GuideCard icon={grid} colour={green} title={specialBaoTableTitle}>
        <GuideTable
          label={specialBaoTableTitle}
          className="special-table"
          headings={specialBaoHeadings}
        >
          {specialBaoRows.map((r, i) => (
            <GuideRow
              key={r.count}
              index={i}
              top={i === last}
              cells={[
                [
                  'special-table__count',
                  <>
                    <span className="special-table__dot" aria-hidden="true" />
                    {r.count}
                  </>,
                ],
                ['special-table__sets', r.sets],
                ['special-table__price', r.price],
              ]}
            />
          ))}
        </GuideTable>
      </GuideCard>
    </div>
  );
}

function Lotto535Bao4Tab() {
  // This card's icon is an element showing the figure 4, where the other cards pass an ionicon.
  return (
    <div {...guideScroll}>
      <GuideCard
        icon={<span className="guide-figure">4</span>}
        colour={green}
        title={bao4Rules.title}
      >
        {bao4Rules.lines.map((p) => (
          <p key={p} className="guide-text">
            {p}
          </p>
        ))}
        <p className="guide-text guide-text--green guide-text--bold">{bao4Rules.total}</p>
      </GuideCard>
      <GuideCard icon={trophy} colour="#ffa000" title={bao4TableTitle}>
        <BaoPrizeRows rows={bao4Rows} label={bao4TableTitle} framed />
      </GuideCard>
    </div>
  );
}

/** Rule and prize rows of a bao play; the first row is highlighted. */
function BaoPrizeRows({
  rows,
  label,
  framed = false,
}: {
  /**
   * Each rule is a list of lines. Joined with spaces it becomes the row key, so two rows of one
   * table can't have the same rule text.
   */
  rows: readonly BaoPrizeRow[];
  label: string;
  /**
   * True adds the column headings. When left out, the table has no headings and takes the
   * bao-table--bare class, as inside the size cards, which bring their own title band.
   */
  framed?: boolean;
}) {
  return (
    <GuideTable
      label={label}
      className={`bao-table${framed ? '' : ' bao-table--bare'}`}
      headings={framed ? baoPrizeHeadings : undefined}
    >
      {rows.map((r, i) => (
        <GuideRow
          key={r.rule.join(' ')}
          index={i}
          top={i === 0}
          cells={[
            ['bao-table__rule', <Lines lines={r.rule} />],
            ['bao-table__prize', r.prize],
          ]}
        />
      ))}
    </GuideTable>
  );
}

/**
 * Has to be an observer itself: the parent hands over the state object without reading
 * selectedBaoSize, so a chip press would otherwise not redraw the chips and cards.
 */
const Lotto535MultiBaoTab = observer(function Lotto535MultiBaoTab({
  state,
}: {
  state: GameTutorialViewState;
}) {
  // The selected chip value goes through visibleBaoSizes, which returns the sizes to draw, one
  // card each. The pressed look of a chip comes from the same state field, so chips and cards
  // can't disagree.
  return (
    <div {...guideScroll}>
      <GuideCard icon={layers} colour={green} title={multiBaoIntro.title}>
        <p className="guide-text">{multiBaoIntro.text}</p>
      </GuideCard>
      <div className="guide-chips" data-hscroll role="group" aria-label="Số lượng số chính">
        {baoFilterChips.map((c) => (
          <button
            key={c.value}
            type="button"
            className="guide-chip guide-chip--lotto"
            aria-pressed={c.value === state.selectedBaoSize}
            onClick={() => state.selectBaoSize(c.value)}
          >
            {c.label}
          </button>
        ))}
      </div>
      {visibleBaoSizes(state.selectedBaoSize).map((n) => (
        <BaoSizeCard key={n} size={n} />
      ))}
    </div>
  );
});

function BaoSizeCard({ size }: { size: BaoSize }) {
  const entry = multiBao[size];
  const title = baoCardTitle(entry);
  // Rules and prizes are matched by position, so entry.prizes must keep the order of
  // multiBaoRules: rule 0 goes with prize 0 and becomes the highlighted row. The rules set the
  // number of rows; a surplus prize would not be shown. Each rule is wrapped in a one-item list
  // because BaoPrizeRow holds its rule as lines.
  const rows = multiBaoRules.map((rule, i) => ({ rule: [rule], prize: entry.prizes[i] }));
  return (
    <section className="bao-card" aria-label={title}>
      <div className="bao-card__band" style={{ background: darkGreen }}>
        <b>{title}</b>
        <span>{baoCardSummary(entry)}</span>
      </div>
      <BaoPrizeRows rows={rows} label={title} />
    </section>
  );
}
