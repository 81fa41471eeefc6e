/*
 * Shows a bottom sheet in which the user swipes between outfit cards, may hide the location, and
 * shares the card in view as an image. The sheet object wraps ClothesSharePage, which builds the
 * cards; Carousel reports the page in view, and share uses that index for both the reported type
 * and the element to capture. SHARE_TYPES, the keyOf indexes and the order of the cards must
 * therefore agree.
 */
import EmblaCarousel from 'embla-carousel';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BaseButton } from '../../../kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../../kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../../kit/buttons/BaseButtonSizeType';
import { WidgetUtils } from '../../../kit/presenters/WidgetUtils';
import { AppSwitch } from '../../../kit/rows/AppSwitch';
import { CustomBottomSheetDialog } from '../../../kit/sheets/CustomBottomSheetDialog';
import { clock, type Cancel } from '../../../platform/clock';
import { LayoutUtils } from '../../../shell/layout/LayoutUtils';
import { tr } from '../../../shell/localization/localizationLayer';
import { CommonUtils } from '../../../shell/utils/CommonUtils';
import { ImageUtils } from '../../../shell/utils/ImageUtils';
import type { ClothesRecommendations } from '../../models/ClothesRecommendation';
import type { HourlyForecast } from '../../models/OutfitWeather';
import { CAPTURE_DELAY_MS } from '../info/ClothesInfoPage';
import { CARD_SIZE, ClothesWithGraphCard, GroupedByThicknessCard, OnlyClothesCard } from './ShareCards';
import styles from './ClothesSharePage.module.css';

const SHARE_ICON = 'assets/icons/0_renewal/0_common/share.svg';
/**
 * The position carries the meaning: entry 1 names the card on carousel page 1, so a reordering
 * here has to be matched in the cards.
 */
export const SHARE_TYPES = ['graph', 'one_recommendation', 'all_recommendations'] as const;
export type ShareType = (typeof SHARE_TYPES)[number];

export interface ClothesSharePageProps {
  readonly date: string;
  readonly locationName: string;
  readonly hourlyForecasts: readonly HourlyForecast[];
  readonly recommendations: ClothesRecommendations;
  readonly onHideLocationChanged: (isHidden: boolean) => void;
  /**
   * Called at the tap, before the capture begins, so it does not tell whether an image was made or
   * shared.
   */
  readonly onShare: (shareType: ShareType, isLocationHidden: boolean) => void;
}

/** The carousel's geometry for the width it has: a quarter of the spare width around each card. */
export function carouselGeometry(width: number): {
  gap: number;
  pageWidth: number;
  height: number;
  cardWidth: number;
} {
  // Width 350 gives a gap of 7.5, pages of 327.5, a height of 335 and cards of 312.5. Below 320
  // the gap turns negative: 296 gives -6, the card width stays at 320, and Carousel floors its
  // padding at 0.
  const gap = (width - CARD_SIZE) / 4;
  return {
    gap,
    pageWidth: CARD_SIZE + gap,
    height: CARD_SIZE + 2 * gap,
    cardWidth: gap > 0 ? CARD_SIZE - gap : CARD_SIZE,
  };
}

/** The page's inset on each side: narrower on narrow phones. */
export const sharePageInset = (deviceWidth: number): number => (deviceWidth <= 360 ? 12 : 20);

function Carousel({
  cards,
  width,
  onPageChanged,
}: {
  readonly cards: readonly ReactElement[];
  readonly width: number;
  readonly onPageChanged: (index: number) => void;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  // Holds the newest callback for Embla's listener, which is bound once and would otherwise keep
  // calling the one from an old render. The effect below has no dependency list, so it refreshes
  // the ref after every render, and it stands before the Embla effect so that one already finds
  // the current callback.
  const latest = useRef(onPageChanged);
  useEffect(() => {
    latest.current = onPageChanged;
  });
  useEffect(() => {
    const node = viewport.current;
    if (!node) return undefined;
    // With containScroll off, the last page can also align to the start edge, although a page is
    // narrower than the viewport, as with 324 in 336.
    const embla = EmblaCarousel(node, { align: 'start', containScroll: false });
    embla.on('select', () => latest.current(embla.selectedScrollSnap()));
    // A fresh carousel starts on its first page, so the parent's index is set to match without
    // waiting for a select event. This matters when a change in the number of cards rebuilds it.
    latest.current(0);
    return () => embla.destroy();
  }, [cards.length]);
  const { gap, pageWidth, height } = carouselGeometry(width);
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ height }}
      aria-label={tr('clothes_share_cards_label')}
    >
      <div className={styles.container}>
        {cards.map((card, index) => (
          <div key={index} className={styles.slide} style={{ width: pageWidth, padding: Math.max(gap, 0) }}>
            {card}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The sheet's page: the location switch, the cards and the share button. */
export function ClothesSharePage(props: ClothesSharePageProps) {
  const { date, locationName, hourlyForecasts, recommendations } = props;
  const [isLocationHidden, setLocationHidden] = useState(false);
  // The card on screen at each position, kept for its capture.
  const [cardElements] = useState(() => new Map<number, HTMLDivElement | null>());
  // Makes the ref callback for one position. It is a new function on each render, so React calls
  // the old one with null and then the new one with the element. The void drops the map that set
  // returns, as a ref callback should return nothing of its own.
  const keyOf = (index: number) => (element: HTMLDivElement | null) => void cardElements.set(index, element);
  // A ref and not state, because only share reads it and a swipe needs no new render.
  const currentCardIndex = useRef(0);
  const pending = useRef<Cancel | null>(null);
  // Cancels a capture still waiting for its delay when the page unmounts; one that has already
  // begun runs on.
  useEffect(() => () => pending.current?.(), []);

  const deviceWidth = LayoutUtils.getDeviceWidth();
  const width = deviceWidth - 2 * sharePageInset(deviceWidth);
  const { cardWidth } = carouselGeometry(width);
  const recommendation = recommendations.currentRecommendation;
  const common = { date, locationText: ` ･ ${locationName}`, isLocationHidden, width: cardWidth };
  const cards = [
    <ClothesWithGraphCard
      key="graph"
      ref={keyOf(0)}
      {...common}
      activeHourStart={recommendations.activeHourStart}
      activeHourEnd={recommendations.activeHourEnd}
      hourlyForecasts={hourlyForecasts}
      recommendation={recommendation}
    />,
    <OnlyClothesCard key="one" ref={keyOf(1)} {...common} recommendation={recommendation} />,
  ];
  // The all-kinds card only when every kind holds a combination.
  if (recommendations.count === 3)
    cards.push(
      <GroupedByThicknessCard key="all" ref={keyOf(2)} {...common} recommendations={recommendations} />,
    );

  // The index is read once, so a swipe during the delay does not change which card is captured. A
  // second tap within the delay replaces the waiting capture and starts the delay anew, but it
  // does call onShare again.
  const share = () => {
    const index = currentCardIndex.current;
    props.onShare(SHARE_TYPES[index] ?? 'graph', isLocationHidden);
    void CommonUtils.vibrateIfAvailable();
    pending.current?.();
    pending.current = clock.after(CAPTURE_DELAY_MS, () => {
      pending.current = null;
      // The element is looked up only after the delay, so it is the one mounted at that moment.
      // Without any bytes the share ends quietly, with no system dialog.
      void ImageUtils.takeScreenshot({ current: cardElements.get(index) ?? null }).then((bytes) => {
        if (bytes) void WidgetUtils.showSystemShareDialog(bytes, 'clothes_share_image');
      });
    });
  };

  return (
    <div className={styles.page}>
      <div className={styles.switchRow}>
        <span className={styles.switchLabel}>{tr('clothes_share_hide_location')}</span>
        <AppSwitch
          label={tr('clothes_share_hide_location')}
          value={isLocationHidden}
          onChanged={(value) => {
            // The caller is only told of the change: the value itself is this page's state and
            // starts as false with each mount.
            props.onHideLocationChanged(value);
            setLocationHidden(value);
          }}
        />
      </div>
      <Carousel cards={cards} width={width} onPageChanged={(index) => (currentCardIndex.current = index)} />
      <div className={styles.spacer} />
      <BaseButton
        text={tr('share')}
        iconPath={SHARE_ICON}
        colorType={BaseButtonColorType.blue500}
        sizeType={LayoutUtils.getDeviceHeight() <= 680 ? BaseButtonSizeType.small : BaseButtonSizeType.large}
        isFullWidth
        onTap={share}
      />
    </div>
  );
}

export const ClothesSharePageSheet = Object.freeze({
  showBottomSheetDialog(props: ClothesSharePageProps): void {
    // Up to a height of 680 the preview text goes in as preTitle instead of title; the page picks
    // its small share button at the same limit.
    const isShort = LayoutUtils.getDeviceHeight() <= 680;
    const preview = tr('clothes_share_preview');
    WidgetUtils.showCustomBottomSheetDialog(
      <CustomBottomSheetDialog
        {...(isShort ? { preTitle: preview } : { title: preview })}
        description={tr('clothes_share_description')}
        childHorizontalPadding={sharePageInset(LayoutUtils.getDeviceWidth())}
        child={<ClothesSharePage {...props} />}
      />,
      tr('clothes_share_sheet_label'),
    );
  },
});
