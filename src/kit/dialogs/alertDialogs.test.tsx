/*
 * Drives the three alerts through their buttons, the back key and taps beside the card. Each test
 * opens a fresh bed with a fake launcher, which records store pages and settings instead of
 * opening them, then looks at the route on top, the stored flags and the launcher's lists. The
 * background alert also needs a chosen Android SDK level and fake timers, set up by its own helper
 * before it is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { FakeAppLauncher, appLauncher } from '../../platform/launcher';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { configureTestNativeBridge } from '../../test/registerTestServices';
import { openKitTestBed, type KitTestBed } from '../../test/kitTestBed';
import {
  BACKGROUND_SETTINGS_DELAY_MS,
  showForceUpdateDialog,
  showLocationServiceDeniedDialog,
  showRestrictedBackgroundModeDialog,
} from './alertDialogs';

const alert = () => within(screen.getByRole('dialog'));
const isOpen = (bed: KitTestBed) => bed.navigator.current?.isOverlay === true;
/** The alert's own space around its card. */
const beside = () => screen.getByRole('dialog').firstElementChild as HTMLElement;

async function openBed() {
  const bed = await openKitTestBed();
  const launcher = appLauncher.use(new FakeAppLauncher()) as FakeAppLauncher;
  return { bed, launcher };
}

describe('ForceUpdateDialog', () => {
  it('cannot be closed: only its store button reacts, and it stays after the store opened', async () => {
    const { bed, launcher } = await openBed();
    act(() => void showForceUpdateDialog());
    expect(alert().getByText('A new version of Weather is available.')).toBeTruthy();
    // Comparing the whole list of labels also proves that the hidden negative button isn't
    // rendered.
    expect(
      alert()
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Update']);

    // The order matters: if the back key or the tap beside the card closed the alert, the `Update`
    // button would no longer be found two lines on.
    act(() => void bed.backKey.press());
    fireEvent.click(beside());
    fireEvent.click(alert().getByRole('button', { name: 'Update' }));
    expect(isOpen(bed)).toBe(true);
    expect(launcher.storePagesOpened).toEqual(['test.weather']);
    expect(bed.core.isLeavingAppForExternal).toBe(true);
  });
});

describe('LocationServiceDeniedDialog', () => {
  it('stores never-again and closes after the write with its negative button', async () => {
    const { bed } = await openBed();
    // The starting value only satisfies the compiler, which can't see that the callback below
    // assigns the variable.
    let closed: Promise<void> = Promise.resolve();
    act(() => void (closed = showLocationServiceDeniedDialog()));
    await act(async () => fireEvent.click(alert().getByRole('button', { name: "Don't show again" })));
    // The alert closes only after its write has finished, so once this resolves the flag can be
    // read without further waiting.
    await closed;
    // True is the fallback here, so false can only come from a stored value.
    expect(bed.storage.getBool(true, SharedPreferenceKey.isShowLocationServiceDeniedDialog)).toBe(false);
  });

  it('closes and opens the location settings with its positive button', async () => {
    const { bed, launcher } = await openBed();
    act(() => void showLocationServiceDeniedDialog());
    await act(async () => fireEvent.click(alert().getByRole('button', { name: 'Turn on' })));
    expect(isOpen(bed)).toBe(false);
    expect(launcher.settingsOpened).toEqual(['location']);
  });

  it('closes by a tap beside its card without changing the setting', async () => {
    const { bed } = await openBed();
    act(() => void showLocationServiceDeniedDialog());
    // This click bubbles from the title up to the alert's layer, where its target is the title and
    // not the layer, so the alert has to stay open.
    fireEvent.click(alert().getByText('Location is off'));
    expect(isOpen(bed)).toBe(true);
    fireEvent.click(beside());
    expect(isOpen(bed)).toBe(false);
    // Reads the fallback this time: a stored false would show that dismissing had been taken for
    // "Don't show again".
    expect(bed.storage.getBool(true, SharedPreferenceKey.isShowLocationServiceDeniedDialog)).toBe(true);
  });
});

describe('RestrictedBackgroundModeDialog', () => {
  // Puts the real timers back even after a failed test, so that faked ones don't reach the next.
  afterEach(() => vi.useRealTimers());

  async function openAtSdk(sdkInt: number) {
    const opened = await openBed();
    const native = await configureTestNativeBridge();
    // The device information is observable MobX state, so it is changed inside an action. It has
    // to be in place before the button is tapped, which is when the SDK level is compared.
    runInAction(() => {
      opened.bed.core.androidDeviceInfo = { sdkInt, release: '', manufacturer: '', model: '' };
    });
    // Faked only once the awaited setup is done, but before the tap, so that the alert's delay is
    // counted on these timers and moves when the test advances them.
    vi.useFakeTimers();
    act(() => void showRestrictedBackgroundModeDialog());
    return { ...opened, native };
  }

  it('below Android 9 only closes with its positive button', async () => {
    // 27 is the last level below the limit of 28, and the next test takes 28 itself, so together
    // they pin the comparison as "equal or more".
    const { bed } = await openAtSdk(27);
    fireEvent.click(alert().getByRole('button', { name: 'Allow' }));
    expect(isOpen(bed)).toBe(false);
    expect(bed.toasts.shown).toEqual([]);
    expect(bed.core.isLeavingAppForExternal).toBe(false);
  });

  it('from Android 9 shows the long toast at once and opens the native setting 800 ms later, closing then', async () => {
    const { bed } = await openAtSdk(28);
    fireEvent.click(alert().getByRole('button', { name: 'Allow' }));
    expect(bed.toasts.shown).toEqual([
      { message: ' Allow background activity on the next screen.', gravity: undefined, length: 'long' },
    ]);
    // One millisecond short of the delay, at 799, nothing may have happened yet; the last one
    // brings both changes together.
    act(() => void vi.advanceTimersByTime(BACKGROUND_SETTINGS_DELAY_MS - 1));
    expect([isOpen(bed), bed.core.isLeavingAppForExternal]).toEqual([true, false]);
    act(() => void vi.advanceTimersByTime(1));
    expect([isOpen(bed), bed.core.isLeavingAppForExternal]).toEqual([false, true]);
  });

  it('stores never-again and closes with its negative button', async () => {
    const { bed } = await openAtSdk(30);
    // This button starts its write without waiting and closes in the same tap, so a plain click is
    // enough where the location alert needs an async `act`.
    fireEvent.click(alert().getByRole('button', { name: "Don't show again" }));
    expect(isOpen(bed)).toBe(false);
    expect(bed.storage.getBool(true, SharedPreferenceKey.isShowRestrictBackgroundDialog)).toBe(false);
  });

  it('shows no picture: the description follows the title', async () => {
    await openAtSdk(30);
    // A picture would stand between the title and the description, so the title's next sibling
    // tells whether one was drawn.
    const title = alert().getByRole('heading', { name: 'Background activity is restricted' });
    expect(title.nextElementSibling?.textContent).toMatch(/^Widgets and the weather notification/);
  });
});
