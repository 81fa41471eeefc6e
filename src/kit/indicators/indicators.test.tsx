/*
 * Checks three indicators by rendering them and reading inline styles and asset markers: the
 * blink's timing and pause, the wind arrow's angle and its empty case, and the tooltip's choice of
 * arrow. No animation is played; the assertions look at the values handed to the browser.
 */
import { render } from '@testing-library/react';
import { Color } from '../../shell/assets/Color';
import { OnScreenContext } from '../../shell/layout/OnScreen';
import { BlinkAnimationWidget } from './BlinkAnimationWidget';
import { NewToolTipWidget, TOOLTIP_ARROW_DOWN_ICON, TOOLTIP_ARROW_UP_ICON } from './NewToolTipWidget';
import { windDirectionAngle, WindDirectionWidget } from './WindDirectionWidget';

describe('BlinkAnimationWidget', () => {
  it('blinks in half cycles of 600 ms while its page is on screen, and holds still while it is away', () => {
    // Rerendering with another value changes the context around the same mounted widget, as when
    // its page leaves the screen and comes back.
    const blink = (isOnScreen: boolean) => (
      <OnScreenContext.Provider value={isOnScreen}>
        <BlinkAnimationWidget>
          <span>Loading</span>
        </BlinkAnimationWidget>
      </OnScreenContext.Provider>
    );
    const { getByText, rerender } = render(blink(true));
    // The text's parent is the widget's own div, which carries both animation styles; an element
    // added between them would break this lookup.
    const fade = () => getByText('Loading').parentElement!.style;
    expect([fade().animationDuration, fade().animationPlayState]).toEqual(['600ms', 'running']);

    rerender(blink(false));
    expect(fade().animationPlayState).toBe('paused');
    rerender(blink(true));
    expect(fade().animationPlayState).toBe('running');
  });
});

describe('WindDirectionWidget', () => {
  const white = new Color(0xffffffff);

  // The formula does not wrap: 0° gives -π and 360° gives +π, two numbers for the same half turn.
  it.each([
    [180, 0],
    [0, -Math.PI],
    [90, -Math.PI / 2],
    [270, Math.PI / 2],
    [360, Math.PI],
  ])('turns a wind from %i° by %f radians', (degrees, radians) => {
    expect(windDirectionAngle(degrees)).toBeCloseTo(radians, 12);
  });

  it('takes no space at all, gap included, without an angle', () => {
    const { container } = render(<WindDirectionWidget angle={null} color={white} leadingGap={6} size={12} />);
    expect(container.innerHTML).toBe('');
  });

  it('rotates the arrow clockwise by its angle after the leading gap', () => {
    const { container } = render(<WindDirectionWidget angle={1.5} color={white} leadingGap={6} size={12} />);
    // The outer span holds the gap and the inner one the rotation, so the padding does not turn
    // with the arrow.
    const gap = container.firstElementChild as HTMLElement;
    expect(gap.style.paddingLeft).toBe('6px');
    expect((gap.firstElementChild as HTMLElement).style.transform).toBe('rotate(1.5rad)');
  });
});

describe('NewToolTipWidget', () => {
  it.each([
    [true, TOOLTIP_ARROW_UP_ICON, TOOLTIP_ARROW_DOWN_ICON],
    [false, TOOLTIP_ARROW_DOWN_ICON, TOOLTIP_ARROW_UP_ICON],
  ])('with the arrow up %s draws only %s, on its side of the bubble', (isArrowUp, shown, absent) => {
    const { getByRole } = render(
      <NewToolTipWidget
        imagePath="assets/icons/0_renewal/14_category/wind.svg"
        title="Title"
        description="Description"
        imageHeight={28}
        isArrowUp={isArrowUp}
        isImageLeft={false}
        isCenter
      />,
    );
    const children = [...getByRole('tooltip').children];
    // Gives -1 when no child holds the expected arrow, which matches neither side and fails the
    // test.
    const arrowAt = children.findIndex((child) => child.querySelector(`[data-asset="${shown}"]`));
    expect(arrowAt).toBe(isArrowUp ? 0 : children.length - 1);
    expect(getByRole('tooltip').querySelector(`[data-asset="${absent}"]`)).toBeNull();
  });
});
