import { AssetRoots } from './AssetRoots';
import type { IconSize } from './IconSize';

export const AppIcons = Object.freeze({
  getNotAvailableIcon(iconSize: IconSize): string {
    return `${AssetRoots.icons}/z_others/ic_unknown_${iconSize.name}.png`;
  },
});
