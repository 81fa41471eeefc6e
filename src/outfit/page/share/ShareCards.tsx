/*
 * Draws the three share cards whose root elements are captured as images, which is why each
 * forwards a ref to its root and marks it with data-share-card. Pictures and names take their
 * garments from garmentsOf, so an outer garment shows only for a layered combination. Two of the
 * cards keep a hidden location in the layout as transparent text, while the grouped card leaves it
 * out.
 */
import { forwardRef, type CSSProperties } from 'react';
import { Asset } from '../../../shell/assets/Asset';
import { ClothesImage } from '../../../shell/assets/AssetRoots';
import { tr } from '../../../shell/localization/localizationLayer';
import type { Clothes } from '../../models/Clothes';
import type { ClothesRecommendation, ClothesRecommendations } from '../../models/ClothesRecommendation';
import type { HourlyForecast } from '../../models/OutfitWeather';
import { GraphSection } from '../graph/GraphSection';
import { ALL_KINDS_ORDER, ClothesRecommendationUIExtension as Look, recommendationOf } from './shareKinds';
import styles from './ShareCards.module.css';

/**
 * The carousel's geometry starts from this number: the width beyond it is what becomes the gaps.
 */
export const CARD_SIZE = 320;

interface CardBase {
  readonly date: string;
  /**
   * Printed right after the date. The share page passes it with its own leading separator, so the
   * cards add none.
   */
  readonly locationText: string;
  readonly isLocationHidden: boolean;
  /** The width the card is laid out at in the carousel; 320 high always. */
  readonly width: number;
}

/**
 * A garment without an iconName gives null, which React draws as nothing; its name still appears
 * in the card's text.
 */
const picture = (clothes: Clothes, size: number) =>
  clothes.iconName === null
    ? null
    : Asset.create(ClothesImage.getIconPathFromName(clothes.iconName), { size });

/**
 * Drops the outer garment unless the combination is layered, even if it carries one. The cards
 * test only whether outer is null, so the choice between one and two pictures, names and box
 * widths rests on this function.
 */
function garmentsOf(recommendation: ClothesRecommendation): { top: Clothes; outer: Clothes | null } {
  const { top, outer, isLayered } = recommendation.currentCombination;
  return { top, outer: isLayered ? outer : null };
}

/**
 * A layered knit and coat read as 'knit + coat'; otherwise the top's name stands alone.
 */
const names = (recommendation: ClothesRecommendation) => {
  const { top, outer } = garmentsOf(recommendation);
  return outer ? `${top.name} + ${outer.name}` : top.name;
};

/** Three runs: the prefix without its leading space, the bold middle, the suffix without its trailing space. */
function Runs({
  prefix,
  bold,
  suffix,
}: {
  readonly prefix: string;
  readonly bold: string;
  readonly suffix: string;
}) {
  // Only the outer ends are trimmed, since the spaces next to the bold run belong to the prefix
  // and suffix. For example ' Wear ', 'a coat' and ' today ' read as 'Wear a coat today'.
  return (
    <>
      {prefix.trimStart()}
      <b>{bold}</b>
      {suffix.trimEnd()}
    </>
  );
}

export interface GraphCardProps extends CardBase {
  readonly activeHourStart: number;
  readonly activeHourEnd: number;
  readonly hourlyForecasts: readonly HourlyForecast[];
  readonly recommendation: ClothesRecommendation;
}

/**
 * The ref lands on the outermost div, so a capture holds the information block and the graph
 * together. The background image covers only the information block.
 */
export const ClothesWithGraphCard = forwardRef<HTMLDivElement, GraphCardProps>(function ClothesWithGraphCard(
  {
    date,
    locationText,
    isLocationHidden,
    width,
    activeHourStart,
    activeHourEnd,
    hourlyForecasts,
    recommendation,
  },
  ref,
) {
  const { top, outer } = garmentsOf(recommendation);
  const combination = recommendation.currentCombination;
  // One real-feel value per hour, from which the graph gets its weather range; the clothes range
  // comes from the combination instead. The list needs at least one hour, because Math.min and
  // Math.max of nothing give Infinity and -Infinity.
  const day = hourlyForecasts.map((hour) => hour.temperatureRealFeel);
  // A lone garment gets a box 158 wide, while a pair leaves the width to the style sheet. A hidden
  // location is painted transparent, so it keeps its room and the date does not move. The graph is
  // laid out 16 narrower than the card.
  return (
    <div ref={ref} className={styles.card} style={{ width }} data-share-card="graph">
      <div
        className={styles.information}
        style={{ backgroundImage: `url(${Look.shareBackgroundImagePath(recommendation)})` }}
      >
        <div className={styles.graphGarments} style={outer ? undefined : { width: 158 }}>
          {picture(top, 100)}
          {outer && <span className={styles.overlap42}>{picture(outer, 100)}</span>}
        </div>
        <div className={styles.informationText}>
          <p className={styles.longText}>
            <Runs
              prefix={tr('clothes_share_info_text_prefix')}
              bold={Look.getThicknessLongDescription(recommendation)}
              suffix={tr('clothes_share_info_text_suffix')}
            />
          </p>
          <p className={styles.garmentNames}>{names(recommendation)}</p>
        </div>
        <p className={styles.dateLine}>
          {date}
          <span style={isLocationHidden ? { color: 'transparent' } : undefined}>{locationText}</span>
        </p>
      </div>
      <GraphSection
        isShareCard
        activeHourStart={activeHourStart}
        activeHourEnd={activeHourEnd}
        clothesTemperatureMin={combination.temperatureMin}
        clothesTemperatureMax={combination.temperatureMax}
        weatherTemperatureMin={Math.min(...day)}
        weatherTemperatureMax={Math.max(...day)}
        isLayered={combination.isLayered}
        graphAnalysis={combination.graphAnalysis}
        items={hourlyForecasts}
        width={width - 16}
      />
    </div>
  );
});

/**
 * Takes its offsets from the caller's style, while direction only sets a data attribute, so the
 * caller has to choose the two to fit each other.
 */
function SpeechBubble({
  text,
  direction,
  style,
}: {
  readonly text: string;
  readonly direction: 'left' | 'right';
  readonly style: CSSProperties;
}) {
  return (
    <span className={styles.bubble} data-direction={direction} style={style}>
      {text}
    </span>
  );
}

export interface OnlyClothesCardProps extends CardBase {
  readonly recommendation: ClothesRecommendation;
}

/**
 * Shows one recommendation large, with the background image on the root itself, so it lies behind
 * the texts, garments and bottom bar alike.
 */
export const OnlyClothesCard = forwardRef<HTMLDivElement, OnlyClothesCardProps>(function OnlyClothesCard(
  { date, locationText, isLocationHidden, width, recommendation },
  ref,
) {
  const { top, outer } = garmentsOf(recommendation);
  // A name with a line break starts 18 higher, at -22 instead of -4, leaving room for its second
  // line.
  const bubbleTop = (name: string) => (name.includes('\n') ? -22 : -4);
  // Two garments get a bubble each, the top's 80 from the left and the outer's 80 from the right;
  // a lone top gets a single one 24 from the right. The names are not joined with a plus here,
  // since each bubble holds just one.
  return (
    <div
      ref={ref}
      className={`${styles.card} ${styles.onlyClothes}`}
      style={{ width, backgroundImage: `url(${Look.shareBackgroundImagePath(recommendation)})` }}
      data-share-card="one_recommendation"
    >
      <div className={styles.shortTexts}>
        <p className={styles.shortPrefix}>{tr('clothes_share_short_info_text_prefix')}</p>
        <p className={styles.shortDescription}>{Look.getThicknessShortDescription(recommendation)}</p>
      </div>
      <div className={styles.bigGarments}>
        {picture(top, 270)}
        {outer && <span className={styles.overlap134}>{picture(outer, 270)}</span>}
        {outer ? (
          <>
            <SpeechBubble text={top.name} direction="left" style={{ left: 80, top: bubbleTop(top.name) }} />
            <SpeechBubble
              text={outer.name}
              direction="right"
              style={{ right: 80, top: bubbleTop(outer.name) }}
            />
          </>
        ) : (
          <SpeechBubble text={top.name} direction="right" style={{ right: 24, top: bubbleTop(top.name) }} />
        )}
      </div>
      <div className={styles.bottomBar}>
        <span>{date}</span>
        <span style={isLocationHidden ? { color: 'transparent' } : undefined}>{locationText}</span>
        <span className={styles.spacer} />
        <span className={styles.byApp}>
          <Runs
            prefix={tr('clothes_share_by_app_name_prefix')}
            bold={tr('clothes_share_by_app_name')}
            suffix={tr('clothes_share_by_app_name_suffix')}
          />
        </span>
      </div>
    </div>
  );
});

export interface GroupedByThicknessCardProps extends CardBase {
  /**
   * The whole set, because the card looks up each kind itself.
   */
  readonly recommendations: ClothesRecommendations;
}

export const GroupedByThicknessCard = forwardRef<HTMLDivElement, GroupedByThicknessCardProps>(
  function GroupedByThicknessCard({ date, locationText, isLocationHidden, width, recommendations }, ref) {
    return (
      <div
        ref={ref}
        className={`${styles.card} ${styles.grouped}`}
        style={{ width }}
        data-share-card="all_recommendations"
      >
        <div className={styles.groupedHeader}>
          <span className={styles.groupedTitle}>{tr('clothes_page_title')}</span>
          <span className={styles.spacer} />
          <span className={styles.groupedDate}>
            {date}
            {!isLocationHidden && locationText}
          </span>
        </div>
        {ALL_KINDS_ORDER.map((type) => {
          // Looked up by type, so the rows follow ALL_KINDS_ORDER whatever order the
          // recommendations came in.
          const recommendation = recommendationOf(recommendations, type);
          // Has to come before garmentsOf and names, which read the current combination. The share
          // page adds this card only at a count of 3, so there the check merely backs up that
          // condition; used elsewhere, the card would leave out the row of a missing kind.
          if (!recommendation || recommendation.combinations.length === 0) return null;
          const { top, outer } = garmentsOf(recommendation);
          // Pictures are 84 here, against 100 on the graph card and 270 on the single card,
          // because several kinds share the height. A lone garment gets a box 130 wide, as the
          // missing second picture would otherwise leave the width to the style sheet.
          return (
            <div
              key={type.name}
              className={styles.kindRow}
              style={{ backgroundImage: `url(${Look.shareBackgroundImagePath(recommendation)})` }}
            >
              <div className={styles.kindTexts}>
                <span className={styles.kindNames}>{names(recommendation)}</span>
                <span className={styles.kindDescription}>
                  {Look.getThicknessShortDescription(recommendation)}
                </span>
              </div>
              <div className={styles.kindGarments} style={outer ? undefined : { width: 130 }}>
                {picture(top, 84)}
                {outer && <span className={styles.overlap38}>{picture(outer, 84)}</span>}
              </div>
            </div>
          );
        })}
        <div className={styles.groupedFooter}>
          {Asset.create('assets/icons/z_others/ic_weather_app_icon.webp', { size: 18 })}
          <span>{tr('app_name')}</span>
        </div>
      </div>
    );
  },
);
