/*
 * Draws the shopping banner and handles a tap on it. Whether it is open comes from the controller
 * passed in, which the observer wrapper tracks, while the image address and the link come from the
 * ad settings. A tap starts opening the link, closes the banner and then tells the parent, without
 * waiting to learn whether the link opened.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { adSettings } from '../../../ads/adSettings';
import { isWebAddress } from '../../../ads/shopping/CoupangShoppingController';
import { appLauncher } from '../../../platform/launcher';
import { CoreService } from '../../../shell/services/CoreService';
import type { ExpandableBannerAdController } from '../ExpandableBannerAdController';
import styles from './ExpandableBannerAdSection.module.css';

/**
 * Serves as the visible heading and as the button's accessible name, since the image has an empty
 * alt text.
 */
const TITLE = '쇼핑 제안';

/** The affiliate network's banner image of 320 × 50. */
function bannerImageUrl(): string {
  const query = new URLSearchParams([
    ['subId', ''],
    ['traceId', adSettings.coupangBannerTraceId],
    ['w', '320'],
    ['h', '50'],
  ]);
  // The id follows the endpoint directly, so the endpoint must bring its own separator. Encoding
  // keeps an id containing a slash within one path segment.
  return `${adSettings.coupangBannerImageEndpoint}${encodeURIComponent(adSettings.coupangBannerId)}?${query.toString()}`;
}

/** The affiliate network's short link opens outside the app, when it is a web address. */
async function openShortLink(): Promise<void> {
  const link = adSettings.coupangBannerShortLink;
  if (!isWebAddress(link)) return;
  const core = CoreService.to;
  // Raised before the launch, as the app may lose the foreground before the call returns. It is
  // lowered here just when the launcher reports failure.
  core.setFlag('isLeavingAppForExternal', true);
  if (!(await appLauncher.get().openUrl(link))) core.setFlag('isLeavingAppForExternal', false);
}

/** The shopping banner under the day chips: it slides open when told to and closes when tapped. */
export const ExpandableBannerAdSection = observer(function ExpandableBannerAdSection({
  controller,
  onTap,
}: {
  readonly controller: ExpandableBannerAdController;
  readonly onTap: () => void;
}) {
  // Once set, the image stays out until the section is mounted anew, but the button can still be
  // tapped.
  const [imageFailed, setImageFailed] = useState(false);
  const isOpen = controller.isVisible;
  return (
    <div className={styles.section} data-open={isOpen} aria-hidden={!isOpen} inert={!isOpen}>
      <div className={styles.reveal}>
        <div className={styles.content}>
          <p className={styles.title}>{TITLE}</p>
          <button
            type="button"
            className={styles.banner}
            aria-label={TITLE}
            onClick={() => {
              void openShortLink();
              controller.hide();
              onTap();
            }}
          >
            {!imageFailed && (
              <img
                src={bannerImageUrl()}
                alt=""
                width={320}
                height={50}
                onError={() => setImageFailed(true)}
              />
            )}
          </button>
        </div>
      </div>
    </div>
  );
});
