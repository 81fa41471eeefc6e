import { render } from '@testing-library/react';
import { Color } from '../../shell/assets/Color';
import { OnScreenContext } from '../../shell/layout/OnScreen';
import { BlinkAnimationWidget } from './BlinkAnimationWidget';
import { NewToolTipWidget, TOOLTIP_ARROW_DOWN_ICON, TOOLTIP_ARROW_UP_ICON } from './NewToolTipWidget';
import { windDirectionAngle, WindDirectionWidget } from './WindDirectionWidget';

describe('BlinkAnimationWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades in over 600 ms, out over the next 600, and stops when it is removed', () => {
    const { getByText, unmount } = render(
      <BlinkAnimationWidget>
        <span>Loading</span>
      </BlinkAnimationWidget>,
    );
    const opacity = () => Number(getByText('Loading').parentElement!.style.opacity);
    expect(opacity()).toBe(0);

    // Every 150 ms over two whole cycles: the ease curve rises fast in the middle of each half
    // cycle and slowly at its ends; the frame clock may be up to one 16 ms frame behind.
    const expected = [0.41, 0.8, 0.96, 1, 0.96, 0.8, 0.41, 0, 0.41, 0.8, 0.96, 1, 0.96, 0.8, 0.41, 0];
    for (const value of expected) {
      vi.advanceTimersByTime(150);
      expect(Math.abs(opacity() - value)).toBeLessThan(0.05);
    }

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for no frame while its page is off screen and goes on from where it stood when it is back', () => {
    const blink = (isOnScreen: boolean) => (
      <OnScreenContext.Provider value={isOnScreen}>
        <BlinkAnimationWidget>
          <span>Loading</span>
        </BlinkAnimationWidget>
      </OnScreenContext.Provider>
    );
    const { getByText, rerender } = render(blink(true));
    const opacity = () => Number(getByText('Loading').parentElement!.style.opacity);
    vi.advanceTimersByTime(300);
    const paused = opacity();
    expect(paused).toBeGreaterThan(0.3);

    rerender(blink(false));
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(opacity()).toBe(paused);

    rerender(blink(true));
    // 300 ms on, the fade has come to the top of its half cycle instead of starting over.
    vi.advanceTimersByTime(300);
    expect(opacity()).toBeGreaterThan(0.95);
  });
});

describe('WindDirectionWidget', () => {
  const white = new Color(0xffffffff);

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
    const arrowAt = children.findIndex((child) => child.querySelector(`[data-asset="${shown}"]`));
    expect(arrowAt).toBe(isArrowUp ? 0 : children.length - 1);
    expect(getByRole('tooltip').querySelector(`[data-asset="${absent}"]`)).toBeNull();
  });
});
