/*
 * Runs the update check against a fake store, a frozen clock and real stored preferences, and
 * looks at what the user, the storage and the analytics log end up with. The table drives each
 * case through `check`, which sets the user, the remote switch, the store's answer and any earlier
 * offer before starting the handler. The later tests cover what is stored, what the two buttons
 * do, and a home screen that goes away while the store is still answering.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { inAppUpdate, type AppUpdateInfo } from '../../platform/inAppUpdate';
import { FakeInAppUpdate } from '../../platform/inAppUpdate/FakeInAppUpdate';
import { RemoteConfigKey } from '../../shell/remoteConfig/RemoteConfigKey';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openFlowTestBed, type FlowTestBed } from '../../test/flowTestBed';
import { topDialog } from '../../test/kitTestBed';
import { handleAosInAppUpdateCheck } from './aosInAppUpdateCheck';

const NOW = new Date(2026, 11, 21, 9, 0).getTime();
const DAY = 86_400_000;
/**
 * A null code stands for a store that reports an update without saying which version it is.
 */
const available = (availableVersionCode: number | null): AppUpdateInfo => ({
  updateAvailability: 'updateAvailable',
  availableVersionCode,
});

interface Situation {
  newUser?: boolean;
  remote?: string;
  answer?: AppUpdateInfo | Error;
  /** The stored version code and the days since the last prompt; undefined: never stored. */
  seenCode?: number;
  seenDaysAgo?: number;
}

describe('the in-app update prompt', () => {
  let bed: FlowTestBed;
  let store: FakeInAppUpdate;

  beforeEach(async () => {
    bed = await openFlowTestBed();
    // From here time moves only when a test advances it, so ages counted back from `NOW` are exact
    // to the millisecond.
    vi.useFakeTimers({ now: NOW });
    bed.core.androidDeviceInfo = { sdkInt: 34, release: '14', manufacturer: 'test', model: 'phone' };
    store = inAppUpdate.use(new FakeInAppUpdate()) as FakeInAppUpdate;
  });
  afterEach(() => vi.useRealTimers());

  async function check({ newUser = false, remote = 'variant', answer, seenCode, seenDaysAgo }: Situation) {
    runInAction(() => (bed.user.isNewUser = newUser));
    await bed.storage.setString(RemoteConfigKey.aos_inapp_update_on.preferenceKey, remote);
    if (answer instanceof Error) store.failure = answer;
    else if (answer) store.info = answer;
    // Compared with undefined so that 0 would be stored too. When nothing is stored, the handler
    // falls back to code 0 and to the current time as the last offer.
    if (seenCode !== undefined) {
      await bed.storage.setInt(SharedPreferenceKey.aosLastAppUpdatePopupSeenAppVersionCode, seenCode);
    }
    if (seenDaysAgo !== undefined) {
      // Five days ago gives `NOW` - 432,000,000; adding the repeat wait lands exactly on `NOW`,
      // which is not yet due, while six days ago falls a day short of it and is.
      await bed.storage.setInt(
        SharedPreferenceKey.aosLastAppUpdatePopupSeenDateTimestamp,
        NOW - seenDaysAgo * DAY,
      );
    }
    // The handler is not awaited, because it waits on the prompt itself; advancing by zero lets
    // its pending steps run up to that point.
    await act(async () => {
      void handleAosInAppUpdateCheck(() => true);
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  const isShown = () => bed.navigator.current?.isOverlay === true;

  // Each row holds the case name, whether a prompt is expected, and the situation. The name and
  // the expectation fill the two placeholders in the title.
  it.each<[string, boolean, Situation]>([
    ['a new user', false, { newUser: true, answer: available(5) }],
    ['the remote switch off', false, { remote: 'control', answer: available(5) }],
    [
      'no update out',
      false,
      { answer: { updateAvailability: 'updateNotAvailable', availableVersionCode: 5 } },
    ],
    ['a failed query', false, { answer: new Error('no store') }],
    ['a version never offered, nothing stored', true, { answer: available(5) }],
    [
      'a newer version than the one offered yesterday',
      true,
      { answer: available(6), seenCode: 5, seenDaysAgo: 1 },
    ],
    ['the same version offered four days ago', false, { answer: available(5), seenCode: 5, seenDaysAgo: 4 }],
    [
      'the same version offered exactly five days ago',
      false,
      { answer: available(5), seenCode: 5, seenDaysAgo: 5 },
    ],
    ['the same version offered six days ago', true, { answer: available(5), seenCode: 5, seenDaysAgo: 6 }],
    ['an update without a version code, never offered', false, { answer: available(null) }],
  ])('with %s shows the prompt: %s', async (_, shown, situation) => {
    await check(situation);
    expect(isShown()).toBe(shown);
    expect(bed.eventNames().includes('aos_update_dialog_seen')).toBe(shown);
    // A new user or a switched-off remote flag must end the check before the store is asked, not
    // merely hide the prompt afterwards.
    if (situation.newUser || situation.remote === 'control') expect(store.checks).toBe(0);
  });

  it('remembers the version and the time it offered', async () => {
    await check({ answer: available(7), seenCode: 5, seenDaysAgo: 1 });
    expect(bed.storage.getInt(0, SharedPreferenceKey.aosLastAppUpdatePopupSeenAppVersionCode)).toBe(7);
    expect(bed.storage.getInt(0, SharedPreferenceKey.aosLastAppUpdatePopupSeenDateTimestamp)).toBe(NOW);
  });

  it('starts the immediate update on confirm, and only closes on cancel', async () => {
    await check({ answer: available(5) });
    const prompt = within(topDialog());
    expect(prompt.getByText('Update required')).toBeTruthy();
    fireEvent.click(prompt.getByRole('button', { name: 'Later' }));
    expect(isShown()).toBe(false);
    expect(store.immediateUpdates).toBe(0);

    // Storage still holds code 5 from the first offer, made at this same instant, so only the
    // higher code 6 makes a second prompt due.
    await check({ answer: available(6) });
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Update' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bed.eventNames()).toContain('click_aos_update_dialog_ok_button');
    expect(store.immediateUpdates).toBe(1);
    expect(bed.navigator.current?.isOverlay).toBe(false);
  });

  it('shows nothing when the home screen closed while the store was asked', async () => {
    // This and the switch below open the handler's first gate; otherwise it would return there and
    // the test would pass without reaching the second mount check.
    runInAction(() => (bed.user.isNewUser = false));
    await bed.storage.setString(RemoteConfigKey.aos_inapp_update_on.preferenceKey, 'variant');
    store.info = available(5);
    let mounted = true;
    const checking = handleAosInAppUpdateCheck(() => mounted);
    // The handler has already run synchronously up to its store query, so its first mount check
    // saw true; the one after the answer sees false.
    mounted = false;
    await act(() => checking);
    expect(isShown()).toBe(false);
  });
});
