import { ClothesImage } from '../../shell/assets/AssetRoots';
import type { Clothes } from '../../outfit/models/Clothes';
import { RecommendationType } from '../../outfit/models/RecommendationType';
import type { WeatherOutfit } from '../../outfit/models/WeatherOutfit';

export const OUTFIT_INVITATION_ICON = 'assets/icons/0_new/others/new_clothes_button.svg';

export type OutfitFetchState =
  | { readonly status: 'running' }
  | { readonly status: 'failed' }
  | { readonly status: 'done'; readonly outfit: WeatherOutfit };

export type OutfitButtonIcons =
  | { readonly kind: 'loading' }
  | { readonly kind: 'icons'; readonly icon: string; readonly secondIcon: string | null };

const invitation: OutfitButtonIcons = { kind: 'icons', icon: OUTFIT_INVITATION_ICON, secondIcon: null };

function garmentIcon(clothes: Clothes | undefined): string | null {
  if (!clothes || clothes.isEmpty || !clothes.iconName) return null;
  return ClothesImage.getIconPathFromName(clothes.iconName);
}

/**
 * What the outfit invitation draws for the state of its fetch: a spinner only while nothing at all
 * is known yet (an empty cache), and the first two garments of the recommendation once it is there.
 */
export function outfitButtonIcons(
  fetch: OutfitFetchState,
  isCacheEmpty: boolean,
  lastRecommendationType: RecommendationType,
): OutfitButtonIcons {
  if (fetch.status === 'running') return isCacheEmpty ? { kind: 'loading' } : invitation;
  if (fetch.status === 'failed') return invitation;
  const day = fetch.outfit.dailyClothesRecommendations[0]?.recommendations ?? [];
  const offered = day.filter((candidate) => candidate.combinations.length > 0);
  const recommendation =
    offered.find((candidate) => candidate.type === lastRecommendationType) ??
    offered.find((candidate) => candidate.type === RecommendationType.best);
  if (!recommendation) return { kind: 'loading' };
  // The service may send fewer than two garments: a missing one is drawn as an empty slot is.
  const [first, second] = recommendation.currentCombination.items;
  return {
    kind: 'icons',
    icon: garmentIcon(first) ?? OUTFIT_INVITATION_ICON,
    secondIcon: garmentIcon(second),
  };
}
