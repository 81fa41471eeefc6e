/*
 * Lays out the kit's tooltips, the blinking wrapper, the badges and the wind arrow with fixed
 * sample values. The samples are chosen in contrast: the two large tooltips have opposite arrow,
 * image-side and centring flags, and the two badges share an icon size of 12 but have a padding of
 * 2 and 4. State exists in `TooltipOverButton` alone, where a count proves that a tap got past the
 * bubble.
 */
import { useState } from 'react';
import { BadgeIconWidget } from '../../src/kit/indicators/BadgeIconWidget';
import { BlinkAnimationWidget } from '../../src/kit/indicators/BlinkAnimationWidget';
import { NewToolTipWidget } from '../../src/kit/indicators/NewToolTipWidget';
import { ToolTipWidget } from '../../src/kit/indicators/ToolTipWidget';
import { windDirectionAngle, WindDirectionWidget } from '../../src/kit/indicators/WindDirectionWidget';
import { BaseButton } from '../../src/kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../src/kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../src/kit/buttons/BaseButtonSizeType';
import { Color } from '../../src/shell/assets/Color';
import type { GallerySection } from '../GallerySection';

/**
 * Used by both large tooltips, at heights of 28 and 60, so the same picture shows how the layout
 * copes with a small and a tall image.
 */
const IMAGE = 'assets/icons/0_renewal/14_category/wind.svg';

/** A tooltip laid over a button: taps on the bubble must reach the button below. */
function TooltipOverButton() {
  // The count is part of the button's own label. A tap on the bubble that reaches the button turns
  // 0 into 1; if the bubble kept the tap, the label would not move.
  const [taps, setTaps] = useState(0);
  // `position: relative` makes this row the reference for the tooltip's absolute placement, 12 px
  // from the right edge and flush with the top. Without it the tooltip would be placed against
  // some ancestor further out. The fixed height is needed because an absolutely placed element
  // adds none to its row.
  return (
    <div className="gallery-row" style={{ position: 'relative', height: 90 }}>
      <BaseButton
        onTap={() => setTaps((n) => n + 1)}
        sizeType={BaseButtonSizeType.large}
        colorType={BaseButtonColorType.blue500}
        text={`Under the tooltip: ${taps}`}
        isFullWidth
      />
      <ToolTipWidget
        text="Drag to reorder"
        crossAxisAlignment="end"
        arrowMargin={{ right: 19 }}
        placement={{ position: 'absolute', right: 12, top: 0 }}
      />
    </div>
  );
}

export const indicatorsSection: GallerySection = {
  id: 'indicators',
  title: 'Tooltips and indicators',
  // The arrows step through the four quarter turns, each passed through `windDirectionAngle`
  // first. The last sample skips that function and hands over `null`, to show the widget when no
  // direction is known, with the same gap and size as the others.
  render: () => (
    <>
      <TooltipOverButton />
      <div className="gallery-row gallery-dark" style={{ alignItems: 'flex-start' }}>
        <NewToolTipWidget
          imagePath={IMAGE}
          title="Categories"
          description="Swipe to see more"
          imageHeight={28}
          isArrowUp={false}
          isImageLeft={false}
          isCenter
        />
        <NewToolTipWidget
          imagePath={IMAGE}
          title="Daily forecast"
          description="Tap a day for its hours"
          imageHeight={60}
          isArrowUp
          isImageLeft
          isCenter={false}
        />
      </div>
      <div className="gallery-row gallery-dark">
        <BlinkAnimationWidget>
          <span className="gallery-caption">Loading…</span>
        </BlinkAnimationWidget>
        <BadgeIconWidget
          color={new Color(0xfff0483e)}
          iconPath="assets/icons/0_renewal/13_badge/hot.svg"
          iconSize={12}
          iconPadding={2}
        />
        <BadgeIconWidget
          color={new Color(0xff3cb4ff)}
          iconPath="assets/icons/0_renewal/13_badge/rain.svg"
          iconSize={12}
          iconPadding={4}
        />
        {[0, 90, 180, 270].map((degrees) => (
          <span
            key={degrees}
            className="gallery-caption"
            style={{ display: 'inline-flex', alignItems: 'center' }}
          >
            {degrees}°
            <WindDirectionWidget
              angle={windDirectionAngle(degrees)}
              color={new Color(0xffffffff)}
              leadingGap={2}
              size={16}
            />
          </span>
        ))}
        <span className="gallery-caption" style={{ display: 'inline-flex' }}>
          none
          <WindDirectionWidget angle={null} color={new Color(0xffffffff)} leadingGap={2} size={16} />
        </span>
      </div>
    </>
  ),
};
