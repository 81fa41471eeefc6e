/*
 * Shows the kit's buttons side by side: a grid that crosses the colour types with the size types,
 * a row with icons, one full-width button and two small live demos. The grid and the icon row are
 * built from the `values` lists of the kit's types, so an entry added to one of those lists
 * appears without an edit here. Buttons outside the demos have callbacks that do nothing. The
 * demos keep their own state and print it in a caption with a `data-testid`, which makes the
 * effect of a tap readable on the page.
 */
import { useState } from 'react';
import { BaseButton } from '../../src/kit/buttons/BaseButton';
import { BaseButtonColorType } from '../../src/kit/buttons/BaseButtonColorType';
import { BaseButtonSizeType } from '../../src/kit/buttons/BaseButtonSizeType';
import { minTouchArea } from '../../src/kit/buttons/minTouchArea';
import { RippleButton } from '../../src/kit/buttons/RippleButton';
import { KitColors } from '../../src/kit/style/KitColors';
import { Asset } from '../../src/shell/assets/Asset';
import { blueSwatch, greySwatch } from '../../src/shell/assets/ColorConstants';
import type { GallerySection } from '../GallerySection';

/**
 * Shared by the icon row and the two round buttons; the round ones draw it at 24 and tint it
 * themselves.
 */
const ICON = 'assets/icons/0_renewal/14_category/temperature.svg';
/** Schemes with a white label are shown on the dark page background they are made for. */
const onDark = new Set(['white16', 'transparentWhite']);

/**
 * Both ripple buttons add to the same tap count, while the long-press count is fed by the first
 * button alone. The second one has no `onLongPress`, so holding it must leave that number as it
 * was.
 */
function Taps() {
  // The setters get a function of the previous count, so taps that arrive before the next render
  // still add up: from 3, two quick taps give 5, where `taps + 1` read from the same render would
  // give 4 twice.
  const [taps, setTaps] = useState(0);
  const [longPresses, setLongPresses] = useState(0);
  return (
    <div className="gallery-row">
      <RippleButton
        color={blueSwatch.shade(50)}
        borderRadius={12}
        padding={{ left: 16, right: 16, top: 10, bottom: 10 }}
        border={{ width: 1, color: blueSwatch.shade(300) }}
        onTap={() => setTaps((n) => n + 1)}
        onLongPress={() => setLongPresses((n) => n + 1)}
      >
        Tap or hold
      </RippleButton>
      <RippleButton
        label="Circle"
        isCircle
        borderRadius={4}
        elevation={3}
        color={KitColors.white}
        padding={12}
        onTap={() => setTaps((n) => n + 1)}
      >
        {Asset.create(ICON, { size: 24, color: greySwatch.shade(700) })}
      </RippleButton>
      <span className="gallery-caption" data-testid="tap-count">
        taps {taps}, long presses {longPresses}
      </span>
    </div>
  );
}

/** Controls drawn smaller than a fingertip, each with the kit's 44 px touch area. */
function SmallTargets() {
  // Holds the name of the last target hit, not a count, so a tap near an edge tells which of the
  // three controls took it. A second tap on the same control leaves the caption unchanged.
  const [tapped, setTapped] = useState('none');
  return (
    <div className="gallery-row gallery-spaced" data-testid="small-targets">
      <RippleButton
        label="Small circle"
        isCircle
        padding={8}
        hasMinTouchArea
        onTap={() => setTapped('circle')}
      >
        {Asset.create(ICON, { size: 24, color: greySwatch.shade(700) })}
      </RippleButton>
      <BaseButton
        onTap={() => setTapped('small')}
        sizeType={BaseButtonSizeType.small}
        colorType={BaseButtonColorType.gray100}
        text="Edit"
        hasMinTouchArea
      />
      <button
        type="button"
        className={`gallery-plain-button ${minTouchArea}`}
        onClick={() => setTapped('plain')}
      >
        Plain
      </button>
      <span className="gallery-caption" data-testid="small-target-tapped">
        tapped {tapped}
      </span>
    </div>
  );
}

export const buttonsSection: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  // The dark background is looked up by the scheme's name, so a renamed scheme loses it unless
  // `onDark` is changed as well. The live rows are components of their own, which lets a tap
  // re-render that row and leave the grid alone.
  render: () => (
    <>
      {BaseButtonColorType.values.map((colorType) => (
        <div
          key={colorType.name}
          className={onDark.has(colorType.name) ? 'gallery-row gallery-dark' : 'gallery-row'}
        >
          {BaseButtonSizeType.values.map((sizeType) => (
            <BaseButton
              key={sizeType.name}
              onTap={() => undefined}
              sizeType={sizeType}
              colorType={colorType}
              text={`${colorType.name} ${sizeType.name}`}
            />
          ))}
        </div>
      ))}
      <div className="gallery-row">
        {BaseButtonSizeType.values.map((sizeType) => (
          <BaseButton
            key={sizeType.name}
            onTap={() => undefined}
            sizeType={sizeType}
            colorType={BaseButtonColorType.blue500}
            iconPath={ICON}
            text={`icon ${sizeType.name}`}
          />
        ))}
      </div>
      <div style={{ padding: '8px 12px' }}>
        <BaseButton
          onTap={() => undefined}
          sizeType={BaseButtonSizeType.large}
          colorType={BaseButtonColorType.gray100}
          text="Full width"
          isFullWidth
        />
      </div>
      <Taps />
      <SmallTargets />
    </>
  ),
};
