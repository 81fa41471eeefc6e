import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { OnScreenContext } from '../../shell/layout/OnScreen';
import { registry } from '../../shell/registry/registry';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { fakeVectorPlayer } from '../../test/fakeVectorPlayer';
import { openHomeTestBed } from '../../test/homeTestBed';
import { waitOnFakeTimers } from '../../test/waitOnFakeTimers';
import { MainPage } from '../page/MainPage';

const player = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

/** The hint's file: 45 frames at 30 a second. */
const fakePlayer = fakeVectorPlayer(45);

/** Page 0 on screen and page 1 beside it, shown or swiped away. */
function Pages({ isSecondOnScreen }: { readonly isSecondOnScreen: boolean }) {
  return (
    <>
      <MainPage mainPageIndex={0} onRefresh={async () => undefined} />
      <OnScreenContext.Provider value={isSecondOnScreen}>
        <MainPage mainPageIndex={1} onRefresh={async () => undefined} />
      </OnScreenContext.Provider>
    </>
  );
}

const strip = (pageTag: string) =>
  document.querySelector<HTMLElement>(`[data-page-tag="${pageTag}"] [data-testid="frame-strip"]`);

describe('the scroll hint', () => {
  // The whole home page is drawn, which takes a while on a loaded machine.
  it('plays 1.25 times as fast as its file on the page on screen, and holds still on a page swiped away until it comes back', async () => {
    player.loadAnimation.mockImplementation(fakePlayer);
    // No real time passes: the hint is the compositor's to play.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame'] });
    try {
      await openHomeTestBed();
      runInAction(() => (registry.find(TutorialService).isScrollTutorialShown = true));
      const { rerender } = render(<Pages isSecondOnScreen={false} />);
      await waitOnFakeTimers(() => expect(strip('0')?.style.animationDuration).toBe('1200ms'));
      expect(strip('0')!.style.animationPlayState).toBe('running');
      // The page swiped away holds its frame.
      expect(strip('1')!.style.animationDuration).toBe('1200ms');
      expect(strip('1')!.style.animationPlayState).toBe('paused');

      rerender(<Pages isSecondOnScreen />);
      expect(strip('1')!.style.animationPlayState).toBe('running');
      rerender(<Pages isSecondOnScreen={false} />);
      expect(strip('1')!.style.animationPlayState).toBe('paused');
    } finally {
      vi.useRealTimers();
    }
  }, 20_000);
});
