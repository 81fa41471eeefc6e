import { UserService } from '../shell/user/UserService';

/** No ad during the first visit. */
export function isShowAd(): boolean {
  return !UserService.to.isNewUser;
}
