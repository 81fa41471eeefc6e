/*
 * Draws the card with the location, the advice and the garments of the current combination, and
 * hands every tap to the callbacks of its owner. It keeps no state: a shuffle is asked for through
 * onShuffle, and the new garments come back as a new combination. The row turns that combination
 * into one or two items, and each item replays its pop animation when its picture path changes.
 */
import { useEffect, useRef } from 'react';
import { Asset } from '../../../shell/assets/Asset';
import { ClothesImage } from '../../../shell/assets/AssetRoots';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { LocalizationAPI } from '../../../shell/localization/LocalizationAPI';
import { tr } from '../../../shell/localization/localizationLayer';
import { KitColors } from '../../../kit/style/KitColors';
import type { Clothes } from '../../models/Clothes';
import type { ClothesCombination } from '../../models/ClothesCombination';
import styles from './sections.module.css';
import { minTouchArea } from '../../../kit/buttons/minTouchArea';

const LOCATION_ICON = 'assets/icons/0_renewal/0_common/navigation_arrow.svg';
const SHARE_ICON = 'assets/icons/0_renewal/0_common/share_fill.svg';
const INFO_ICON = 'assets/icons/0_renewal/0_common/Info_circle_fill.svg';
const SHUFFLE_ICON = 'assets/icons/0_renewal/0_common/shuffle.svg';
/**
 * Length of the whole pop; the picture first reaches full size at offset 0.36, which is 144 ms in.
 */
const POP_MS = 400;
/** A bounce-out curve, as keyframes: the scale overshoots nothing and settles in three small bounces. */
const BOUNCE_OUT: Keyframe[] = [
  { transform: 'scale(0.8)', offset: 0 },
  { transform: 'scale(1)', offset: 0.36 },
  { transform: 'scale(0.955)', offset: 0.54 },
  { transform: 'scale(1)', offset: 0.73 },
  { transform: 'scale(0.985)', offset: 0.82 },
  { transform: 'scale(1)', offset: 1 },
];

export interface CardContentSectionProps {
  readonly locationName: string;
  readonly informationText: string;
  readonly combination: ClothesCombination;
  /**
   * Shows the shuffle badge on the last garment only; the row itself can be tapped to shuffle
   * either way.
   */
  readonly isShuffleHintVisible: boolean;
  readonly onShare: () => void;
  readonly onInfo: () => void;
  readonly onShuffle: () => void;
}

/** The garment picture is smaller on short phones. */
export function garmentImageSize(deviceHeight: number): number {
  // The limit is inclusive: 680 gives 80 and 681 gives 120.
  return deviceHeight <= 680 ? 80 : 120;
}

/** The location and the advice over the garments of the combination shown. */
export function CardContentSection({
  locationName,
  informationText,
  combination,
  isShuffleHintVisible,
  onShare,
  onInfo,
  onShuffle,
}: CardContentSectionProps) {
  return (
    <section className={styles.card}>
      <div className={styles.cardInformation}>
        <p className={styles.location}>
          {Asset.create(LOCATION_ICON, { size: 16, color: KitColors.black })}
          <span>{locationName}</span>
        </p>
        <h2 className={styles.informationText}>{informationText}</h2>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.shareButton} ${minTouchArea}`}
          aria-label={tr('clothes_page_share_button_label')}
          onClick={onShare}
        >
          {Asset.create(SHARE_ICON, { size: 20 })}
        </button>
      </div>
      <div className={styles.cardGarments}>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.infoButton} ${minTouchArea}`}
          aria-label={tr('clothes_page_info_button_label')}
          onClick={onInfo}
        >
          {Asset.create(INFO_ICON, { size: 16, forceOpacity: 0.6 })}
        </button>
        <RecommendationRow
          combination={combination}
          isShuffleHintVisible={isShuffleHintVisible}
          onShuffle={onShuffle}
        />
      </div>
    </section>
  );
}

/**
 * Lays out the garments over one large shuffle button. That button is a sibling of the items and
 * not their parent, because the badge is a button too and HTML does not allow one inside another.
 * It also means a tap on the badge does not bubble through the row button and shuffle twice.
 */
function RecommendationRow({
  combination,
  isShuffleHintVisible,
  onShuffle,
}: Pick<CardContentSectionProps, 'combination' | 'isShuffleHintVisible' | 'onShuffle'>) {
  const { top, outer, isLayered } = combination;
  // Both conditions are needed: an outer garment is left out when the combination is not layered,
  // and a layered one without an outer shows the top alone.
  const shown: Clothes[] = isLayered && outer ? [top, outer] : [top];
  // Items are keyed by position, so a shuffle updates the mounted item instead of replacing it,
  // and the pop then depends on the picture path. With a single garment an empty item takes the
  // second place, so the row holds two items either way.
  return (
    <div className={styles.garmentRow}>
      {/* The whole row shuffles; it is one button named for what it does. */}
      <button
        type="button"
        className={styles.garmentRowButton}
        aria-label={tr('clothes_page_shuffle_button_label')}
        onClick={onShuffle}
      />
      {shown.map((clothes, index) => (
        <RecommendationItem
          key={index}
          imagePath={clothes.iconName === null ? null : ClothesImage.getIconPathFromName(clothes.iconName)}
          name={clothes.name}
          showsShuffleHint={isShuffleHintVisible && index === shown.length - 1}
          onShuffle={onShuffle}
        />
      ))}
      {shown.length === 1 && <div className={styles.garmentItem} />}
    </div>
  );
}

function RecommendationItem({
  imagePath,
  name,
  showsShuffleHint,
  onShuffle,
}: {
  /**
   * Null leaves the picture box empty but at its full size, so the name below keeps its place. A
   * change from null to a path, or back, also triggers the pop.
   */
  readonly imagePath: string | null;
  readonly name: string;
  readonly showsShuffleHint: boolean;
  readonly onShuffle: () => void;
}) {
  // The animation runs on this wrapper, so the shuffle badge inside it scales together with the
  // picture.
  const picture = useRef<HTMLDivElement>(null);
  // Pops when first shown and whenever another garment takes its place; an unchanged garment stays still.
  useEffect(() => {
    // The second optional call skips the pop where elements have no animate method, as in some
    // test environments. Easing is linear because the keyframe offsets already carry the bounce.
    const animation = picture.current?.animate?.(BOUNCE_OUT, { duration: POP_MS, easing: 'linear' });
    // Stops a pop still running when the garment changes or the item unmounts, so two animations
    // never scale the same box at once.
    return () => animation?.cancel();
  }, [imagePath]);
  // Used for both the box and the image inside it, so the two must stay equal for the badge to
  // keep its position relative to the picture.
  const size = garmentImageSize(LayoutUtils.getDeviceHeight());
  return (
    <div className={styles.garmentItem} data-garment={name}>
      <div ref={picture} className={styles.garmentPicture} style={{ width: size, height: size }}>
        {imagePath !== null && Asset.create(imagePath, { size })}
        {showsShuffleHint && (
          <button
            type="button"
            className={`${styles.shuffleBadge} ${minTouchArea}`}
            aria-label={tr('clothes_page_shuffle_button_label')}
            onClick={onShuffle}
          >
            {Asset.create(SHUFFLE_ICON, { size: 24 })}
          </button>
        )}
      </div>
      <p
        className={styles.garmentName}
        style={{ fontWeight: LocalizationAPI.languageCode === 'ja' ? 800 : 700 }}
      >
        {name}
      </p>
    </div>
  );
}
