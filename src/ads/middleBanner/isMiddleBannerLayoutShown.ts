import { registry } from '../../shell/registry/registry';
import { UserService } from '../../shell/user/UserService';
import { AdServiceKey } from '../adServiceKey';
import { MiddleBannerPager } from './MiddleBannerPager';

/**
 * Whether a weather page draws the middle banner: only where the ad service (loaded), the user state and
 * the home pager are there (a home page, not a gallery), and only for a user who may see a banner.
 */
export function isMiddleBannerLayoutShown(): boolean {
  return (
    registry.findIfLoaded(AdServiceKey) !== undefined &&
    registry.isRegistered(MiddleBannerPager) &&
    registry.isRegistered(UserService) &&
    UserService.to.isShowMiddleBannerLayout()
  );
}
