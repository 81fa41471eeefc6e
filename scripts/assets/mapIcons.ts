// The weather map screen's own icons: the current-location button (its search icon is the common one).
import { path, stroke, svg } from './svg';
import type { AssetFiles } from './ownIcons';

export function mapIcons(): AssetFiles {
  return new Map([
    [
      'assets/icons/0_renewal/16_map/current_location.svg',
      svg(
        path('M24 12a12 12 0 1 1 0 24a12 12 0 1 1 0-24zM24 4v8M24 36v8M4 24h8M36 24h8', stroke('#118CFE', 3.5)) +
          path('M24 19a5 5 0 1 1 0 10a5 5 0 1 1 0-10z', 'fill="#118CFE"'),
      ),
    ],
  ]);
}
