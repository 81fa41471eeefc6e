/*
 * Checks the weather icon choice of QA mode from the long press to the refresh. The tests call the
 * controller's long press directly, then read the sheet from the document, where each choice is a
 * title followed by its mark.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { LocalStorageService } from '../../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../../shell/storage/SharedPreferenceKey';
import { openHomePageTestBed } from '../../test/home/homePageTestBed';
import { openKitTestBed } from '../../test/kitTestBed';
import { ContentController } from './ContentController';

/**
 * Opens the kit's test bed and the home page's, stores the QA flag before the controller is
 * created, and registers the controller under the tag of page 0.
 */
async function openContent({ qaMode }: { qaMode: boolean }) {
  const kit = await openKitTestBed();
  const bed = await openHomePageTestBed();
  await LocalStorageService.to.setBool(SharedPreferenceKey.isQaModeEnabled, qaMode);
  const page = bed.page(0);
  const content = registry.put(ContentController, new ContentController(page, 0), { tag: page.pageTag });
  return { kit, bed, content };
}

const marks = () =>
  [...document.querySelectorAll<HTMLElement>('[role="dialog"] [data-mark]')].map((mark) => mark.dataset.mark);
/**
 * The title is read from the element just before each mark, so this depends on the order of the
 * sheet's markup.
 */
const titles = () =>
  [...document.querySelectorAll<HTMLElement>('[role="dialog"] [data-mark]')].map(
    (mark) => mark.previousElementSibling?.textContent,
  );

describe('QA fake weather icon', () => {
  it('offers one icon of each colour set, the first checked, and refreshes with the chosen one', async () => {
    const { bed, content } = await openContent({ qaMode: true });
    act(() => content.onMainImageLongPress());
    // The sheet's script is fetched on the long press.
    await waitFor(() =>
      expect(titles()).toEqual([
        'sun',
        'sunWithCloud',
        'moon',
        'cloud',
        'fog',
        'wind',
        'rain',
        'notAvailable',
      ]),
    );
    // The sheet opens with selectedIndex 0, whatever was chosen before.
    expect(marks()[0]).toBe('check');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^rain/ })));
    // The rain entry is the seventh, at index 6, and the number at that index of
    // QA_FAKE_ICON_NUMBERS is 33.
    expect(CoreService.to.qaFakeWeatherIconNumber).toBe(33);
    expect(bed.pager.refreshes).toBe(1);
    // The check mark moves to the tapped entry, at the same index 6.
    expect(marks().indexOf('check')).toBe(6);
  });

  it('ignores a long press outside QA mode', async () => {
    const { kit, content } = await openContent({ qaMode: false });
    act(() => content.onMainImageLongPress());
    // The one entry is the screen that was already there, so no route was pushed for a sheet.
    expect(kit.navigator.stack).toHaveLength(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
