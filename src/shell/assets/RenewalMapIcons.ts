/*
 * Builds the path of a map menu icon from the menu member's name, in the weather folder under the
 * map root.
 */
import { AssetRoots } from './AssetRoots';
import type { NamedMember } from './RenewalIcons';

export const RenewalMapIcons = Object.freeze({
  getMapMenuIconPath(menu: NamedMember): string {
    return `${AssetRoots.map}/weather/${menu.name}.svg`;
  },
});
