import { book, medal } from 'ionicons/icons';
import { otherPageOf } from './game_tutorial_logic';
import { GuideCard, InfoBanner, shaded } from './guide_parts';
import { otherGuideHeadings, otherGuidePrice, otherGuides } from './other_guide_data';

/** The page of Mega 6/45, Power 6/55 and the Max 3D games: banner, how to play, prizes. */
export function OtherProductContent({ productId }: { productId: number }) {
  const guide = otherGuides[otherPageOf(productId)];
  return (
    <div className="guide-scroll">
      <InfoBanner
        colour={guide.accent}
        badge={guide.title}
        subtitle={guide.subtitle}
        schedule={guide.schedule}
        price={otherGuidePrice}
        topPrize={guide.topPrize}
      />
      <GuideCard icon={book} colour={guide.accent} title="Cách tham gia dự thưởng">
        <p className="guide-text guide-text--pre">{guide.howTo.join('\n\n')}</p>
      </GuideCard>
      <GuideCard icon={medal} colour="#ffa000" title="Cơ cấu giải thưởng">
        <div className="guide-table other-table" role="table" aria-label="Cơ cấu giải thưởng">
          <div className="guide-table__row guide-table__row--head" role="row">
            {otherGuideHeadings.map((h) => (
              <span key={h} role="columnheader">
                {h}
              </span>
            ))}
          </div>
          {guide.prizes.map((r, i) => (
            <div
              key={r.tier}
              role="row"
              className={`guide-table__row${shaded(i) ? ' is-shaded' : ''}`}
            >
              <span role="cell" className="other-table__tier">
                {r.tier}
              </span>
              <span role="cell" className="other-table__condition">
                {r.condition}
              </span>
              <span role="cell" className="other-table__prize">
                {r.prize}
              </span>
            </div>
          ))}
        </div>
      </GuideCard>
    </div>
  );
}
