/*
 * Tests the route stack twice: first through Navigator alone, with a fake back key and no view,
 * then through NavigatorView drawn in a DOM. Each push returns a promise that settles when its
 * entry leaves, so many tests hold that promise and check both its value and the names left on the
 * stack. The view tests run on fake timers, because a leaving screen stays drawn until its
 * transition time has passed. Changes to a mounted view go through act so that React has drawn
 * them before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { FakeBackKey } from '../../platform/backKey';
import { screenMetrics } from '../../platform/screenMetrics';
import { FakeScreenMetrics } from '../../platform/screenMetrics/FakeScreenMetrics';
import { Color } from '../assets/Color';
import { registry } from '../registry/registry';
import { useRegisteredController } from '../registry/useRegisteredController';
import type { GetPage, RouteMiddleware } from './GetPage';
import { LazyView } from './LazyView';
import { StatusBarDarkIconMiddleware } from './middlewares';
import { Navigator, UnknownRouteError } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useBackHandler, useRoute, useRouteArguments } from './RouteContext';

/**
 * Its button carries the route name, so a test can find and close one particular screen while
 * several are drawn.
 */
function Screen() {
  const { entry, close } = useRoute();
  const args = useRouteArguments();
  return (
    <main data-route={entry.name}>
      {String(args.title ?? '')}
      <button onClick={() => close('closed')}>close {entry.name}</button>
    </main>
  );
}

/**
 * Without a transition by default; tests about sliding in or out ask for 'downToUp' themselves.
 */
function page(
  name: string,
  middlewares: RouteMiddleware[] = [],
  transition: GetPage['transition'] = 'none',
): GetPage {
  return { name, page: Screen, transition, middlewares };
}

/**
 * Several of these can share one log, where the labels show the order in which they ran.
 */
function recordingMiddleware(log: string[], label: string): RouteMiddleware {
  return {
    onPageBuilt: (route) => log.push(`${label} built ${route}`),
    onPageDispose: (route) => log.push(`${label} disposed ${route}`),
  };
}

/**
 * The navigator goes into the registry under its class, which is what lets a test close it later
 * with registry.delete.
 */
function setUp(pages: GetPage[] = ['/a', '/b', '/c', '/home'].map((name) => page(name))) {
  const key = new FakeBackKey();
  const navigator = registry.put(Navigator, new Navigator(pages, key));
  return { navigator, key };
}

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

describe('Navigator', () => {
  it('settles a push with what closes it: the pop value, or none when another operation removes it', async () => {
    const { navigator } = setUp();
    // The promise is dropped on purpose: it settles only when the entry leaves, and the root stays
    // to the end.
    void navigator.push('/a');
    const b = navigator.push<string>('/b');
    navigator.pop('picked');
    await expect(b).resolves.toBe('picked');

    // The stack is /a, /c here. Replacing /c by /b settles the push of /c with undefined, since no
    // pop gave it a value.
    const c = navigator.push('/c');
    void navigator.replace('/b');
    await expect(c).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(navigator.currentRoute).toBe('/b');

    void navigator.push('/c');
    void navigator.push('/home');
    // Entries go from the top until one matches, and the match itself stays: /a, /b, /c, /home
    // becomes /a, /b.
    navigator.removeUntil((entry) => entry.name === '/b');
    expect(names(navigator)).toEqual(['/a', '/b']);
  });

  it('keeps the root: pop, removeUntil and the back key stop there, and the key leaves the app', () => {
    const { navigator, key } = setUp();
    void navigator.push('/a');
    void navigator.push('/b');
    // The depth counts the entries above the root, so two entries give 1 and the root alone gives
    // 0.
    expect(key.depth).toBe(1);
    // No entry has this name, so the search runs all the way down and must stop at the root
    // instead of emptying the stack.
    navigator.popUntil('/missing');
    expect(names(navigator)).toEqual(['/a']);
    expect(navigator.pop()).toBe(false);
    // With only the root left the press is not taken, and it counts as one exit from the app.
    expect(key.press()).toBe(false);
    expect([names(navigator), key.exits, key.depth]).toEqual([['/a'], 1, 0]);
  });

  it('refuses a route the table lacks without changing the stack', () => {
    const { navigator } = setUp();
    void navigator.push('/a');
    // The error is thrown by push itself, not delivered through its promise, so a caller that
    // ignores the promise still meets it.
    expect(() => navigator.push('/nowhere')).toThrow(UnknownRouteError);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('runs every middleware in order on entry and on removal, and a failing one breaks nothing', async () => {
    const log: string[] = [];
    // Placed between the two recorders, so an error that escaped would keep 'second' out of the
    // log.
    const failing: RouteMiddleware = {
      onPageBuilt: () => {
        throw new Error('middleware broke');
      },
    };
    const { navigator } = setUp([
      page('/a'),
      page('/b', [recordingMiddleware(log, 'first'), failing, recordingMiddleware(log, 'second')]),
    ]);
    void navigator.push('/a');
    const b = navigator.push('/b');
    // No view is drawn and nothing is awaited: the built hooks have run by the time push returns.
    expect(log).toEqual(['first built /b', 'second built /b']);
    navigator.pop(1);
    await expect(b).resolves.toBe(1);
    // Removal runs the hooks in the same order as entry, not in reverse.
    expect(log.slice(2)).toEqual(['first disposed /b', 'second disposed /b']);
  });

  it('sets the status bar of a light screen and restores it when the screen goes', () => {
    const metrics = screenMetrics.use(new FakeScreenMetrics()) as FakeScreenMetrics;
    const { navigator } = setUp([
      page('/a'),
      page('/b', [new StatusBarDarkIconMiddleware(new Color(0xfff0f4f8))]),
    ]);
    void navigator.push('/a');
    void navigator.push('/b');
    // The colour 0xfff0f4f8 splits into alpha ff, which is 1, and f0, f4, f8, which are 240, 244
    // and 248.
    expect(metrics.statusBar).toEqual({ color: 'rgba(240, 244, 248, 1)', icons: 'dark' });
    navigator.pop();
    // The page /a has no middleware, so nothing on its own side asks for this bar.
    expect(metrics.statusBar).toEqual({ color: 'transparent', icons: 'light' });
  });

  it('treats dialogs and sheets as entries: the back key closes the one on top first', async () => {
    const { navigator, key } = setUp();
    void navigator.push('/a');
    const b = navigator.push('/b');
    const sheet = navigator.pushSheet<string>({ render: () => 'sheet' });
    const dialog = navigator.pushDialog<string>({ render: () => 'dialog' });
    // An overlay does not change currentRoute, which still names the page below it, yet each
    // overlay adds a step for the back key: /b, the sheet and the dialog make 3.
    expect([navigator.currentRoute, key.depth]).toEqual(['/b', 3]);

    expect(key.press()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.current?.kind).toBe('sheet');
    key.press();
    await expect(sheet).resolves.toBeUndefined();
    key.press();
    await expect(b).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a']);
  });

  it('asks the handlers of the entry on top first, newest first, and only while it is on top', () => {
    const { navigator, key } = setUp();
    void navigator.push('/home');
    // Handlers are tied to this entry, so it is kept before another one is pushed on top.
    const home = navigator.current!;
    let openDay = true;
    // Stands for a screen with one thing to fold: it takes the first press and declines the later
    // ones.
    navigator.addBackHandler(() => {
      if (!openDay) return false;
      openDay = false;
      return true;
    }, home);
    const seen: string[] = [];
    const remove = navigator.addBackHandler(() => {
      seen.push('newest');
      return false;
    }, home);

    void navigator.push('/a');
    key.press();
    // The press removed /a without asking either handler, because their entry was not on top.
    expect([names(navigator), openDay, seen]).toEqual([['/home'], true, []]);

    // The newest handler is asked first and declines, so the older one gets the press and folds
    // the day.
    expect(key.press()).toBe(true);
    expect([openDay, seen]).toEqual([false, ['newest']]);
    remove();
    // The removed handler is not asked again, and the older one now declines; at the root nothing
    // else can take the press.
    expect(key.press()).toBe(false);
    expect(seen).toEqual(['newest']);
  });

  it('closes every entry and stops listening when it is removed from the registry', async () => {
    const log: string[] = [];
    const { navigator, key } = setUp([page('/a', [recordingMiddleware(log, 'm')]), page('/b')]);
    const a = navigator.push('/a');
    const dialog = navigator.pushDialog({ render: () => null });
    // Removal settles every open promise with undefined and runs the dispose hooks, and afterwards
    // the navigator no longer answers the key.
    registry.delete(Navigator);
    await expect(Promise.all([a, dialog])).resolves.toEqual([undefined, undefined]);
    expect([navigator.stack.length, log, key.press()]).toEqual([0, ['m built /a', 'm disposed /a'], false]);
  });
});

describe('NavigatorView', () => {
  // Transition time passes only when a test advances it, so a screen can be examined halfway
  // through leaving.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the stack with only the top entry taking input, and an overlay closes from its barrier', async () => {
    const { navigator } = setUp([page('/a'), page('/b', [], 'downToUp')]);
    // Pushed before the view exists, which shows that the view draws a stack it finds already
    // filled.
    void navigator.push('/a', { title: 'first' });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('first')).toBeTruthy();

    let result: Promise<string | undefined> | undefined;
    act(() => void navigator.push('/b'));
    act(() => {
      result = navigator.pushDialog<string>({
        render: (close) => <button onClick={() => close('yes')}>answer</button>,
      });
    });
    const entries = () => [...document.querySelectorAll<HTMLElement>('[data-navigator-entry]')];
    // All three entries stay in the document, and inert on the lower two keeps focus and clicks
    // off them.
    expect(
      entries().map((element) => [element.dataset.navigatorEntry, element.hasAttribute('inert')]),
    ).toEqual([
      ['/a', true],
      ['/b', true],
      ['dialog', false],
    ]);
    fireEvent.click(screen.getByText('answer'));
    await expect(result).resolves.toBe('yes');

    // Lets the answered dialog finish leaving before the next one opens.
    act(() => vi.advanceTimersByTime(250));
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.pushDialog({ render: () => 'plain' });
    });
    // A click whose target is the dialog element itself, not something inside it, counts as one on
    // the barrier. It closes the dialog with no value.
    fireEvent.click(document.querySelector('[data-navigator-entry="dialog"]:not([data-leaving]) dialog')!);
    await expect(closed).resolves.toBeUndefined();
  });

  it('moves the focus into an opened overlay, named by its title, and back to its opener when it closes', () => {
    const { navigator } = setUp([page('/a')]);
    void navigator.push('/a');
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole('button', { name: 'close /a' });
    opener.focus();
    act(() => {
      void navigator.pushSheet({
        label: 'Sheet',
        render: () => (
          <section>
            <h2>Units</h2>
            <p>text</p>
            <button>first</button>
            <button>second</button>
          </section>
        ),
      });
    });
    // The heading inside the sheet wins over the label 'Sheet' as its accessible name.
    const sheet = screen.getByRole('dialog', { name: 'Units' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'first' }));
    expect(sheet.contains(document.activeElement)).toBe(true);

    act(() => void navigator.pushDialog({ label: 'Plain', render: () => 'no controls' }));
    // With no control to receive it, the focus goes to the dialog itself, and with no heading the
    // label gives the name.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Plain' }));
    act(() => void navigator.pop());
    // Each overlay hands the focus back one step: the dialog to the sheet's button, then the sheet
    // to the button on the page.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'first' }));
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  describe('a screen whose code is fetched when it first opens', () => {
    /** A fetch of the screen's code that comes, or fails, when the test says. */
    function heldCode() {
      // Each call of load adds one item, so index 0 is the first fetch and index 1 a retry.
      const fetches: { arrive: () => void; fail: (error: Error) => void }[] = [];
      const load = vi.fn(
        () =>
          new Promise<{ default: ComponentType }>((resolve, reject) =>
            fetches.push({ arrive: () => resolve({ default: Screen }), fail: reject }),
          ),
      );
      return { lazy: new LazyView(load), load, fetches };
    }
    const lazyPage = (lazy: LazyView): GetPage => ({
      name: '/lazy',
      page: lazy,
      transition: 'downToUp',
      middlewares: [],
    });
    // A reopened screen can be drawn beside its predecessor that is still sliding out; this picks
    // the open one.
    const entry = () => document.querySelector<HTMLElement>('[data-navigator-entry="/lazy"]:not([data-leaving])');
    const slides = () => /downToUp/.test(entry()?.className ?? '');

    it('leaves its entry empty and still until the code comes, then slides in; with the code there it draws at once', async () => {
      const { lazy, load, fetches } = heldCode();
      const { navigator } = setUp([page('/a'), lazyPage(lazy)]);
      void navigator.push('/a');
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.push('/lazy'));
      // The entry is on the stack but has no children and no slide class, so the slide is not
      // spent on an empty box.
      expect([entry()?.childElementCount, slides()]).toEqual([0, false]);
      // The async act waits for the promise chain from the fetch to the state change, so the
      // screen is drawn before the checks.
      await act(async () => fetches[0]!.arrive());
      expect(screen.getByText('close /lazy')).toBeTruthy();
      expect(slides()).toBe(true);

      act(() => void navigator.pop());
      act(() => void navigator.push('/lazy'));
      // The second opening needs no waiting: LazyView keeps the arrived component, and useLazyView
      // starts its state from it.
      expect(entry()?.querySelector('[data-route="/lazy"]')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('draws it in the build that opens it when its code was fetched ahead', async () => {
      const { lazy, fetches } = heldCode();
      const { navigator } = setUp([page('/a'), lazyPage(lazy)]);
      void navigator.push('/a');
      render(<NavigatorView navigator={navigator} />);
      const ahead = lazy.load();
      fetches[0]!.arrive();
      // Waiting here makes sure the component is stored before the push, so the first build of the
      // entry already finds it.
      await ahead;
      act(() => void navigator.push('/lazy'));
      expect(entry()?.querySelector('[data-route="/lazy"]')).toBeTruthy();
    });

    it('never draws one closed before its code came', async () => {
      const { lazy, fetches } = heldCode();
      const { navigator } = setUp([page('/a'), lazyPage(lazy)]);
      void navigator.push('/a');
      render(<NavigatorView navigator={navigator} />);
      act(() => void navigator.push('/lazy'));
      act(() => void navigator.pop());
      // No timer has been advanced since the pop, so the code arrives within the 250 ms of a slide
      // and must still draw nothing.
      await act(async () => fetches[0]!.arrive());
      expect(screen.queryByText('close /lazy')).toBeNull();
    });

    it('hands a failed fetch to the error boundary above it, and the next opening fetches again', async () => {
      class Boundary extends Component<{ readonly children: ReactNode }, { failure: string | null }> {
        override state = { failure: null };
        static getDerivedStateFromError(error: Error) {
          return { failure: error.message };
        }
        override render() {
          return this.state.failure ?? this.props.children;
        }
      }
      // React reports errors caught by a boundary through console.error, which would fill the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { lazy, load, fetches } = heldCode();
      const { navigator } = setUp([page('/a'), lazyPage(lazy)]);
      void navigator.push('/a');
      const { unmount } = render(
        <Boundary>
          <NavigatorView navigator={navigator} />
        </Boundary>,
      );
      act(() => void navigator.push('/lazy'));
      // useLazyView keeps the failure in state and throws it while drawing; a rejected promise
      // alone would never reach a boundary.
      await act(async () => fetches[0]!.fail(new Error('no connection')));
      expect(screen.getByText('no connection')).toBeTruthy();

      // The navigator still holds /lazy, so a new view mounts that entry afresh and asks for the
      // code again, this time as fetches[1].
      unmount();
      render(<NavigatorView navigator={navigator} />);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => fetches[1]!.arrive());
      expect(screen.getByText('close /lazy')).toBeTruthy();
    });
  });

  it('keeps a sliding screen drawn while it leaves, then drops it', () => {
    const { navigator } = setUp([page('/a'), page('/b', [], 'downToUp')]);
    void navigator.push('/a');
    void navigator.push('/b');
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(screen.getByText('close /b'));
    // The navigator drops the entry at once; only the view keeps it, marked as leaving, until 250
    // ms have passed.
    expect(navigator.currentRoute).toBe('/a');
    expect(document.querySelector('[data-navigator-entry="/b"]')?.hasAttribute('data-leaving')).toBe(true);
    act(() => vi.advanceTimersByTime(250));
    expect(document.querySelector('[data-navigator-entry="/b"]')).toBeNull();
  });

  it('gives a screen opened again while its predecessor slides out a controller of its own, whose close closes it', () => {
    class CountingController {
      closed = false;
      constructor(readonly close: () => void) {}
      onClose(): void {
        this.closed = true;
      }
    }
    const made: CountingController[] = [];
    function Counting() {
      const { close } = useRoute();
      const controller = useRegisteredController(CountingController, undefined, () => {
        // The controller holds the close of the entry that made it. If the second screen reused
        // the first controller, its button would call the close of an entry already gone.
        const fresh = new CountingController(() => close());
        made.push(fresh);
        return fresh;
      });
      return <button onClick={controller.close}>leave</button>;
    }
    const { navigator } = setUp([page('/a'), { ...page('/b', [], 'downToUp'), page: Counting }]);
    void navigator.push('/a');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push('/b'));
    act(() => void navigator.pop());
    // No time passes between the pop and this push, so the first /b is still sliding out when the
    // second mounts.
    act(() => void navigator.push('/b'));
    expect(made).toHaveLength(2);
    // The first controller is closed without waiting for its slide to end, while the new one stays
    // open.
    expect(made.map((controller) => controller.closed)).toEqual([true, false]);

    fireEvent.click(document.querySelector('[data-navigator-entry="/b"]:not([data-leaving]) button')!);
    expect(navigator.currentRoute).toBe('/a');
    act(() => vi.advanceTimersByTime(250));
    // The zero-length step runs timers without delay that were set as the first act finished,
    // before closed is read.
    act(() => vi.advanceTimersByTime(0));
    expect(made[1]!.closed).toBe(true);
  });

  it('gives a screen the back key while it is on top through useBackHandler', () => {
    let folded = 0;
    function Folding() {
      // Takes the first press and declines the second, so /b survives one press and is popped by
      // the next; folded ends at 2 because it was asked both times.
      useBackHandler(() => {
        folded += 1;
        return folded === 1;
      });
      return <Screen />;
    }
    const { navigator, key } = setUp([page('/a'), { ...page('/b'), page: Folding }]);
    void navigator.push('/a');
    void navigator.push('/b');
    render(<NavigatorView navigator={navigator} />);
    act(() => void key.press());
    expect(navigator.currentRoute).toBe('/b');
    act(() => void key.press());
    expect([navigator.currentRoute, folded]).toEqual(['/a', 2]);
  });

  it('asks a screen that asks first before the views inside it, which mounted after it', () => {
    const asked: string[] = [];
    const { navigator, key } = setUp();
    void navigator.push('/home');
    const home = navigator.current ?? null;
    // Registered first, this handler would normally be asked last, and the view's handler, which
    // takes the key, would leave it unasked. With asksFirst it comes ahead, declines, and the
    // press goes on to the view.
    navigator.addBackHandler(() => (asked.push('screen'), false), home, { asksFirst: true });
    navigator.addBackHandler(() => (asked.push('view'), true), home);
    act(() => void key.press());
    expect(asked).toEqual(['screen', 'view']);
    expect(key.exits).toBe(0);

    // A key the screen took may still leave the app once the screen lets go of it.
    navigator.leaveApp();
    expect(key.exits).toBe(1);
  });
});
