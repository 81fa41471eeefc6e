import { facility } from '../facility';

/** Whether the user has just acted on the page (a tap, a key), as the browser counts it for opening windows. */
export interface UserActivation {
  isActive(): boolean;
}

/**
 * A tap in a framed page counts for the app's page too, whatever the frame's origin. Without the browser's record of
 * it nothing counts as a tap.
 */
class WebUserActivation implements UserActivation {
  isActive(): boolean {
    return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
  }
}

export const userActivation = facility<UserActivation>('userActivation', () => new WebUserActivation());
