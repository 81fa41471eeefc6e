/*
 * Renders the labelled button and the plain tap surface and checks what they hand to the DOM and
 * to their callbacks. The first half reads inline styles and custom properties against tables of
 * expected colours and sizes. The second half fires pointer and click events, with fake timers for
 * the long press. Elements are found by accessible name or text and then by stepping up to a
 * parent, so the lookups depend on how the two components nest their elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { blueSwatch, greySwatch, TextColors } from '../../shell/assets/ColorConstants';
import { KitColors } from '../style/KitColors';
import { BaseButton } from './BaseButton';
import { BaseButtonColorType } from './BaseButtonColorType';
import { BaseButtonSizeType } from './BaseButtonSizeType';
import { RippleButton } from './RippleButton';
import { LONG_PRESS_MS } from './useLongPress';

const ICON = 'assets/icons/0_renewal/14_category/temperature.svg';
const surfaceOf = (name: string) => screen.getByRole('button', { name });
/**
 * The box is the direct parent of the button and carries the height, which the button itself does
 * not.
 */
const boxOf = (name: string) => surfaceOf(name).parentElement!;
/**
 * The text sits in the innermost span; the parent returned here is the content span, on which
 * BaseButton sets its label, font and spacing variables.
 */
const labelOf = (name: string) => screen.getByText(name).parentElement!;

describe('BaseButton', () => {
  // `gray100` appears in all three sizes because it is the scheme whose label changes: secondary
  // text for large and medium, blue 500 for small.
  it.each([
    // size, colour, surface, label
    ['large', 'blue500', blueSwatch.shade(500), KitColors.white],
    ['small', 'blue500', blueSwatch.shade(500), KitColors.white],
    ['medium', 'blue100', blueSwatch.shade(100), blueSwatch.shade(500)],
    ['large', 'gray700', greySwatch.shade(700), KitColors.white],
    ['large', 'gray100', greySwatch.shade(100), TextColors.secondary],
    ['medium', 'gray100', greySwatch.shade(100), TextColors.secondary],
    ['small', 'gray100', greySwatch.shade(100), blueSwatch.shade(500)],
    ['small', 'gray50', greySwatch.shade(50), TextColors.secondary],
    ['medium', 'white16', KitColors.white.withOpacity(0.16), KitColors.white],
    ['small', 'transparentBlue400', KitColors.transparent, blueSwatch.shade(400)],
    ['large', 'transparentWhite', KitColors.transparent, KitColors.white],
    ['large', 'tealAccent400', KitColors.tealAccent400, KitColors.white],
  ] as const)('%s %s: surface %s, label %s', (size, color, surface, label) => {
    render(
      <BaseButton
        onTap={() => undefined}
        sizeType={BaseButtonSizeType[size]}
        colorType={BaseButtonColorType[color]}
        text="Go"
      />,
    );
    // Colours are passed as custom properties, so the test reads the variable and not a computed
    // background, which would need the stylesheet.
    expect(surfaceOf('Go').style.getPropertyValue('--surface-color')).toBe(surface.css);
    expect(labelOf('Go').style.getPropertyValue('--label-color')).toBe(label.css);
  });

  it.each([
    // size, height, radius, font size, padding left/right without an icon, with one, icon size, gap
    ['large', 50, 12, 16, 16, 12, 20, 4],
    ['medium', 40, 8, 15, 12, 8, 14, 4],
    ['small', 30, 8, 14, 8, 4, 14, 2],
  ] as const)(
    '%s: %i px high, radius %i, text %i',
    (size, height, radius, fontSize, padding, iconPadding, iconSize, gap) => {
      const sizeType = BaseButtonSizeType[size];
      const colorType = BaseButtonColorType.blue500;
      render(
        <>
          <BaseButton onTap={() => undefined} sizeType={sizeType} colorType={colorType} text="Plain" />
          <BaseButton
            onTap={() => undefined}
            sizeType={sizeType}
            colorType={colorType}
            text="Icon"
            iconPath={ICON}
          />
        </>,
      );
      expect(boxOf('Plain').style.height).toBe(`${height}px`);
      expect(surfaceOf('Plain').style.getPropertyValue('--surface-radius')).toBe(`${radius}px`);
      expect(labelOf('Plain').style.getPropertyValue('--font-size')).toBe(`${fontSize}px`);
      // The padding sits one level above the content span, on the inner span that RippleButton
      // wraps around its children.
      const sides = (name: string) => {
        const { paddingLeft, paddingRight } = labelOf(name).parentElement!.style;
        return [paddingLeft, paddingRight];
      };
      expect(sides('Plain')).toEqual([`${padding}px`, `${padding}px`]);
      // Only the left side gives up 4 px for the icon: a medium button has 8 on the left and 12 on
      // the right.
      expect(sides('Icon')).toEqual([`${iconPadding}px`, `${padding}px`]);
      // The icon is found by its `data-asset` attribute, which has to hold the same path that was
      // passed as `iconPath`.
      const icon = labelOf('Icon').querySelector(`[data-asset="${ICON}"]`) as HTMLElement;
      expect([icon.style.width, icon.style.height]).toEqual([`${iconSize}px`, `${iconSize}px`]);
      expect(labelOf('Icon').style.getPropertyValue('--icon-spacing')).toBe(`${gap}px`);
    },
  );

  it('sets the line height to the font size only when asked to remove the top padding', () => {
    const props = {
      onTap: () => undefined,
      sizeType: BaseButtonSizeType.large,
      colorType: BaseButtonColorType.gray100,
    };
    render(
      <>
        <BaseButton {...props} text="Tight" isRemoveTextTopPadding />
        <BaseButton {...props} text="Normal" />
      </>,
    );
    expect(labelOf('Tight').style.getPropertyValue('--line-height')).toBe('1');
    expect(labelOf('Normal').style.getPropertyValue('--line-height')).toBe('');
  });
});

describe('RippleButton', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('draws a circle whatever corner radius it is given, for its surface and its border alike', () => {
    render(
      <RippleButton label="Round" isCircle borderRadius={4} border={{ width: 1, color: KitColors.black }}>
        x
      </RippleButton>,
    );
    // The given radius of 4 would have produced "4px" had it been used.
    expect(surfaceOf('Round').style.getPropertyValue('--surface-radius')).toBe('50%');
  });

  it('reports touch-down without details, a tap on release, and nothing else', () => {
    const onTap = vi.fn();
    const onTapDown = vi.fn();
    render(
      <RippleButton label="Press" onTap={onTap} onTapDown={onTapDown}>
        x
      </RippleButton>,
    );
    // `fireEvent` sends just the one event it names, so press, release and click are fired
    // separately in the order a browser sends them.
    fireEvent.pointerDown(surfaceOf('Press'), { clientX: 5, clientY: 5 });
    // An empty argument list is part of the check: the pointer event must not be passed on to the
    // callback.
    expect(onTapDown).toHaveBeenCalledWith();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(surfaceOf('Press'));
    fireEvent.click(surfaceOf('Press'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('turns a held press into a long press whose release is not also a tap', () => {
    // Switched on before the press, so that the timer the press starts is a fake one.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <RippleButton label="Hold" onTap={onTap} onLongPress={onLongPress}>
        x
      </RippleButton>,
    );
    const button = surfaceOf('Hold');

    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    // Stopping 1 ms short and then adding that last millisecond pins the threshold to exactly
    // `LONG_PRESS_MS`.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(button);
    // The click still reaches the button after a long press, so `onTap` stays silent only because
    // the long press claims it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // A finger that moves away before the time is up is a drag, not a long press.
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    // The pointer moves 30 px down, which is enough to call the long press off. The count stays at
    // 1 from the first press even after the full time has passed.
    fireEvent.pointerMove(button, { clientX: 10, clientY: 40 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // This press did not become a long one, so its click is a tap again; the long press before it
    // must leave nothing behind that would swallow it.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
