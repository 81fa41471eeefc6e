/*
 * Gives each kind of clothes recommendation its share-card background and localized descriptions,
 * and picks a recommendation of a given kind out of a day's list. The lookups all read one table
 * by the name of the recommendation's type, so a kind's picture and texts are changed in one
 * place. The row order of the all-kinds card is a separate list and does not follow the table's
 * order.
 */
import { tr } from '../../../shell/localization/localizationLayer';
import type { ClothesRecommendation, ClothesRecommendations } from '../../models/ClothesRecommendation';
import { RecommendationType } from '../../models/RecommendationType';

interface KindLook {
  readonly background: string;
  readonly longDescription: string;
  readonly shortDescription: string;
}

/**
 * File and text names differ from the kind names: warm takes the "heavily" picture, cold the
 * "lightly" picture and the "cool" texts, so no path can be built from a name. The descriptions
 * are localization keys, which tr resolves on each call.
 */
const LOOKS: Record<RecommendationType['name'], KindLook> = {
  best: {
    background: 'assets/images/clothes/bg_share_good.webp',
    longDescription: 'clothes_share_info_text_justright',
    shortDescription: 'clothes_share_short_info_text_justright',
  },
  warm: {
    background: 'assets/images/clothes/bg_share_heavily.webp',
    longDescription: 'clothes_share_info_text_warm',
    shortDescription: 'clothes_share_short_info_text_warm',
  },
  cold: {
    background: 'assets/images/clothes/bg_share_lightly.webp',
    longDescription: 'clothes_share_info_text_cool',
    shortDescription: 'clothes_share_short_info_text_cool',
  },
};

/** How a kind of recommendation looks on a share card. */
export const ClothesRecommendationUIExtension = Object.freeze({
  shareBackgroundImagePath: (recommendation: ClothesRecommendation) =>
    LOOKS[recommendation.type.name].background,
  getThicknessLongDescription: (recommendation: ClothesRecommendation) =>
    tr(LOOKS[recommendation.type.name].longDescription),
  getThicknessShortDescription: (recommendation: ClothesRecommendation) =>
    tr(LOOKS[recommendation.type.name].shortDescription),
});

/** The day's first recommendation of a kind. */
export function recommendationOf(
  recommendations: ClothesRecommendations,
  type: RecommendationType,
): ClothesRecommendation | undefined {
  // Compares by identity, so pass one of RecommendationType's own values; a look-alike object
  // finds nothing. The result is undefined when the day has no such kind.
  return recommendations.recommendations.find((recommendation) => recommendation.type === type);
}

/** The warm, best and cold rows of the all-kinds card, in that order. */
export const ALL_KINDS_ORDER: readonly RecommendationType[] = [
  RecommendationType.warm,
  RecommendationType.best,
  RecommendationType.cold,
];
