import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBackKey } from '../../platform/backKey';
import type { GetPage } from '../../shell/navigation/GetPage';
import { Navigator } from '../../shell/navigation/Navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { registry } from '../../shell/registry/registry';
import { registerTestServices } from '../../test/registerTestServices';
import { CategoryAddRequestScreen } from '../categoryRequest/CategoryAddRequestScreen';
import { commonWebViewArguments, CommonWebViewScreen } from './CommonWebViewScreen';
import { CommonWebViewController } from './CommonWebViewController';

const FORM = 'https://forms.example.invalid/feedback/viewform?embedded=true';

const page = (name: string, view: GetPage['page']): GetPage => ({
  name,
  page: view,
  transition: 'none',
  middlewares: [],
});

const Opener = () => <main>opener</main>;

describe('the embedded web view screens', () => {
  let navigator: Navigator;
  let backKey: FakeBackKey;

  beforeEach(async () => {
    registerTestServices({ locale: 'ja_JP' });
    backKey = new FakeBackKey();
    navigator = registry.put(
      Navigator,
      new Navigator(
        [
          page('/home', Opener),
          page('/category_edit', Opener),
          page('/common_webview', CommonWebViewScreen),
          page('/category_add_request', CategoryAddRequestScreen),
        ],
        backKey,
      ),
    );
    void navigator.push('/home');
    void navigator.push('/category_edit');
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {});
  });

  const open = async (name: string, args?: Record<string, unknown>) => {
    await act(async () => void navigator.push(name, args));
  };
  const frame = () => screen.getByTestId('web-view-frame') as HTMLIFrameElement;
  const indicator = () => screen.queryByRole('progressbar');
  const routeNames = () => navigator.stack.map((entry) => entry.name);

  it("shows the asked address under the caller's title, with the indicator until the page has loaded", async () => {
    await open('/common_webview', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM });
    expect(screen.getByRole('heading').textContent).toBe('Feedback');
    expect(frame().getAttribute('src')).toBe(FORM);
    expect(indicator()).not.toBeNull();

    fireEvent.load(frame());
    expect(indicator()).toBeNull();
    expect(registry.find(CommonWebViewController).isLoading).toBe(false);
  });

  it('shows the indicator again for each page the web view is asked to load', async () => {
    await open('/common_webview', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM });
    const controller = registry.find(CommonWebViewController);
    fireEvent.load(frame());
    act(() => controller.load());
    expect(controller.isLoading).toBe(true);
    expect(indicator()).not.toBeNull();
    fireEvent.load(frame());
    expect(indicator()).toBeNull();
  });

  it("embeds the category request form of the app's language", async () => {
    await open('/category_add_request');
    expect(screen.getByRole('heading').textContent).toBe('category_add_survey_title');
    const page = new DOMParser().parseFromString(frame().srcdoc, 'text/html');
    expect(page.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://forms.example.invalid/category-request/ja_JP/viewform?embedded=true',
    );
    fireEvent.load(frame());
    expect(indicator()).toBeNull();
  });

  it.each([
    ['/common_webview', 'the back key', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM }],
    ['/common_webview', 'the bar button', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM }],
    ['/category_add_request', 'the back key', undefined],
    ['/category_add_request', 'the bar button', undefined],
  ])('closes %s once by %s, after pages were visited inside it', async (name, how, args) => {
    await open(name, args);
    // Pages visited inside the frame leave the screen where it is.
    fireEvent.load(frame());
    fireEvent.load(frame());
    await act(async () => {
      if (how === 'the back key') expect(backKey.press()).toBe(true);
      else fireEvent.click(screen.getByRole('button', { name: 'kit_back_button_label' }));
    });
    expect(routeNames()).toEqual(['/home', '/category_edit']);
  });
});

describe("the common web view's route arguments", () => {
  it('reads both texts', () => {
    expect(commonWebViewArguments({ appBarTitle: 'Survey', webViewUrlToLoad: FORM })).toEqual({
      appBarTitle: 'Survey',
      webViewUrlToLoad: FORM,
    });
  });

  it.each([
    ['no title', { webViewUrlToLoad: FORM }],
    ['no address', { appBarTitle: 'Survey' }],
    ['an address that is not a text', { appBarTitle: 'Survey', webViewUrlToLoad: new URL(FORM) }],
  ])('refuses %s', (_, args) => {
    expect(() => commonWebViewArguments(args)).toThrow(TypeError);
  });
});
