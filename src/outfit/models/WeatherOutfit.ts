/** The fields of the outfit service's answer that the home page's outfit button reads. */

export type RecommendationType = 'best' | 'warm' | 'cold';

export interface Clothes {
  /** "empty" marks a garment slot left empty. */
  readonly name: string;
  readonly iconName: string | null;
}

export interface ClothesCombination {
  readonly clothes: readonly Clothes[];
}

export interface ClothesRecommendation {
  readonly type: RecommendationType;
  /** The combination shown, chosen at random at first use. */
  readonly currentCombination: ClothesCombination;
}

/** One day's recommendations. */
export interface ClothesRecommendations {
  readonly recommendations: readonly ClothesRecommendation[];
}

export interface WeatherOutfit {
  readonly clothesRecommendationsList: readonly ClothesRecommendations[];
}

export const EMPTY_CLOTHES_NAME = 'empty';
