/*
 * Draws one shared page layout for several products, filling it with the guide entry that belongs
 * to the given product id.
 */
import { book, medal } from 'ionicons/icons';
import { otherPageOf } from './game_tutorial_logic';
import { GuideCard, GuideRow, GuideTable, guideScroll, InfoBanner } from './guide_parts';
import { otherGuideHeadings, otherGuidePrice, otherGuides } from './other_guide_data';

/** The page of Mega 6/45, Power 6/55 and the Max 3D games: banner, how to play, prizes. */
export function OtherProductContent({ productId }: { productId: number }) {
  // otherPageOf turns the plain number into one of the ids otherGuides is keyed by, so the lookup
  // is typed and the rest of the page needs no case for a single product.
  const guide = otherGuides[otherPageOf(productId)];
  // The accent colours the banner and the first card. The steps form one paragraph whose blank
  // lines rely on the guide-text--pre class.
  return (
    <div {...guideScroll}>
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
        <GuideTable
          label="Cơ cấu giải thưởng"
          className="other-table"
          headings={otherGuideHeadings}
        >
          {guide.prizes.map((r, i) => (
            <GuideRow
              key={r.tier}
              index={i}
              cells={[
                ['other-table__tier', r.tier],
                ['other-table__condition', r.condition],
                ['other-table__prize', r.prize],
              ]}
            />
          ))}
        </GuideTable>
      </GuideCard>
    </div>
  );
}
