/*
 * Checks the menu row and the top bar through the roles and names that assistive technology sees.
 * Both suites first put a storage service over fake preferences into the shared registry, then
 * render. The long-press cases add fake timers and a recording sheet opener, which are undone
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeKeyValuePreferences } from '../../platform/preferences/FakeKeyValuePreferences';
import { registry } from '../../shell/registry/registry';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { LONG_PRESS_MS } from '../buttons/useLongPress';
import { setLocaleChangeSheetOpener } from '../locale/localeChangeSheet';
import { CARET_RIGHT_ICON, MenuListItemWidget } from './MenuListItemWidget';
import { ScreenTopLayout } from './ScreenTopLayout';

/**
 * Await this before rendering, so that code looking the service up in the registry finds this one.
 * Stored values are given as strings, a boolean as 'true'.
 */
async function withSettings(stored: Record<string, string> = {}): Promise<void> {
  registry.put(LocalStorageService, await LocalStorageService.load(new FakeKeyValuePreferences(stored)));
}

describe('MenuListItemWidget', () => {
  beforeEach(() => withSettings());

  it('toggles its switch apart from the row, and shows no caret beside a switch', () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    const { container } = render(
      <MenuListItemWidget title="Alerts" onTap={onTap} switchParameters={{ value: true, onChanged }} />,
    );
    const toggle = screen.getByRole('switch', { name: 'Alerts' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');

    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(onTap).not.toHaveBeenCalled();
    // The explicit switch role replaces the button role, so this query matches the row's button
    // alone although both controls are named Alerts.
    fireEvent.click(screen.getByRole('button', { name: 'Alerts' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector(`[data-asset="${CARET_RIGHT_ICON}"]`)).toBeNull();
  });

  it('puts the value before the trailing view and still ends with the caret', () => {
    const { container } = render(
      <MenuListItemWidget title="Units" onTap={() => undefined} valueText="°C" trailing={<i>new</i>} />,
    );
    // The button's name also takes in the value and the trailing text, hence a pattern rather than
    // an exact string.
    const row = screen.getByRole('button', { name: /Units/ });
    // `querySelectorAll` returns document order. An icon has no text, so its `data-asset` stands
    // in; wrappers and the title drop out because the filter compares whole strings.
    const order = [...row.querySelectorAll('span, i')]
      .map((element) => element.textContent || element.getAttribute('data-asset'))
      .filter((text) => text === '°C' || text === 'new' || text === CARET_RIGHT_ICON);
    expect(order).toEqual(['°C', 'new', CARET_RIGHT_ICON]);
    expect(container.querySelector('[role="switch"]')).toBeNull();
  });
});

describe('ScreenTopLayout', () => {
  afterEach(() => {
    setLocaleChangeSheetOpener(undefined);
    vi.useRealTimers();
  });

  async function holdTitle(qaMode: boolean): Promise<ReturnType<typeof vi.fn>> {
    await withSettings(qaMode ? { [SharedPreferenceKey.isQaModeEnabled.name]: 'true' } : {});
    const opener = vi.fn(async () => undefined);
    setLocaleChangeSheetOpener(opener);
    vi.useFakeTimers();
    render(<ScreenTopLayout title="Settings" onBack={() => undefined} />);
    const title = screen.getByRole('heading', { name: 'Settings' });
    // A plain click comes first and must add nothing to the count: with QA mode on, the expected
    // single call belongs to the hold that follows.
    fireEvent.click(title);
    fireEvent.pointerDown(title, { clientX: 0, clientY: 0 });
    // The fake clock was installed before the press, so the hold passes at once without real
    // waiting.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    return opener;
  }

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with QA mode %s, a long press of the title offers the test locales %i times',
    async (qaMode, offers) => {
      expect(await holdTitle(qaMode)).toHaveBeenCalledTimes(offers);
    },
  );

  it('goes back through its named back button', async () => {
    await withSettings();
    const onBack = vi.fn();
    render(<ScreenTopLayout title="Settings" onBack={onBack} />);
    // With no translations loaded here, the button's name is the translation key itself.
    fireEvent.click(screen.getByRole('button', { name: 'kit_back_button_label' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
