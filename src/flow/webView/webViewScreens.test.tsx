/*
 * Drives the two web view screens through a real Navigator, with fakes standing in for the back
 * key and the web view platform. Each test pushes a route over two opener pages, then plays the
 * page's part through the fake bridge by finishing loads or asking for navigations. Results are
 * read from the DOM, the bridge's record of navigations and the route stack. The last block checks
 * the argument reader by itself, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBackKey } from '../../platform/backKey';
import { webViewBridge } from '../../platform/webView';
import { FakeWebViewBridge } from '../../platform/webView/FakeWebViewBridge';
import type { GetPage } from '../../shell/navigation/GetPage';
import { Navigator } from '../../shell/navigation/Navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { registry } from '../../shell/registry/registry';
import { registerTestServices } from '../../test/registerTestServices';
import { CategoryAddRequestScreen } from '../categoryRequest/CategoryAddRequestScreen';
import { commonWebViewArguments, CommonWebViewScreen } from './CommonWebViewScreen';

const FORM = 'http://127.0.0.1:5181/forms/nru-churn-survey/kr/viewform';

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
  let bridge: FakeWebViewBridge;

  beforeEach(async () => {
    // The fake has to be in place before a screen opens, since the controller's constructor asks
    // webViewBridge for its base address.
    bridge = webViewBridge.use(new FakeWebViewBridge()) as FakeWebViewBridge;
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
    // Two routes lie below the web view so that the closing tests can tell one pop from two: one
    // leaves /category_edit on top, a second would leave only /home.
    void navigator.push('/home');
    void navigator.push('/category_edit');
    render(<NavigatorView navigator={navigator} />);
    // An empty async act flushes pending promises and state updates, so each test starts from a
    // settled tree.
    await act(async () => {});
  });

  const open = async (name: string, args?: Record<string, unknown>) => {
    await act(async () => void navigator.push(name, args));
  };
  const frame = () => screen.getByTestId('web-view-frame') as HTMLIFrameElement;
  const indicator = () => screen.queryByRole('progressbar');
  const routeNames = () => navigator.stack.map((entry) => entry.name);

  it("shows the asked address under the caller's title, sandboxed, with the indicator until the page has loaded", async () => {
    await open('/common_webview', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM });
    expect(screen.getByRole('heading').textContent).toBe('Feedback');
    expect(frame().getAttribute('src')).toBe(FORM);
    // No same-origin access to the app, and no popups.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(indicator()).not.toBeNull();
    // Nothing loads by itself here: the indicator stays until the test finishes the page by hand.
    act(() => bridge.finish(frame(), FORM));
    expect(indicator()).toBeNull();
  });

  it.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a page of another host', 'https://elsewhere.example.invalid/survey'],
    ['a look-alike host', 'http://127.0.0.1:51810/forms/nru-churn-survey/kr/viewform'],
  ])('refuses %s with a message, and frames nothing', async (_, address) => {
    await open('/common_webview', { appBarTitle: 'Feedback', webViewUrlToLoad: address });
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('web_view_address_refused');
    expect(indicator()).toBeNull();
  });

  it('follows a link of the page to its own site with the indicator, and refuses one that leaves it', async () => {
    await open('/common_webview', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM });
    act(() => bridge.finish(frame(), FORM));
    // This is the bridge's side of the frame: its events stand for what the page asks, and its
    // navigations list what the app granted.
    const page = bridge.of(frame());

    act(() => page.events.onNavigationRequest(`${FORM}/next`));
    expect(page.navigations).toEqual([`${FORM}/next`]);
    expect(indicator()).not.toBeNull();
    act(() => bridge.finish(frame(), `${FORM}/next`));
    expect(indicator()).toBeNull();

    act(() => page.events.onNavigationRequest('https://elsewhere.example.invalid/'));
    // The unchanged list proves the second request was not followed. A refused link is told in a
    // status message, whereas a refused opening address gives an alert and no frame.
    expect(page.navigations).toEqual([`${FORM}/next`]);
    expect(screen.getByRole('status').textContent).toBe('web_view_link_refused');
  });

  it("embeds the category request form of the app's language in a wrapper without same-origin access", async () => {
    await open('/category_add_request');
    expect(screen.getByRole('heading').textContent).toBe('category_add_survey_title');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The form sits two levels deep: the outer frame's srcdoc holds a wrapper page, whose own
    // iframe points to the form. Parsing the text makes that inner address readable without
    // loading anything. Its ja_JP part comes from the locale registered in beforeEach.
    const page = new DOMParser().parseFromString(frame().srcdoc, 'text/html');
    expect(page.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://forms.example.invalid/category-request/ja_JP/viewform?embedded=true',
    );
    expect(page.querySelector('script')).toBeNull();
  });

  // Two routes by two ways of closing; the route without arguments takes undefined.
  it.each([
    ['/common_webview', 'the back key', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM }],
    ['/common_webview', 'the bar button', { appBarTitle: 'Feedback', webViewUrlToLoad: FORM }],
    ['/category_add_request', 'the back key', undefined],
    ['/category_add_request', 'the bar button', undefined],
  ])('closes %s once by %s', async (name, how, args) => {
    await open(name, args);
    await act(async () => {
      if (how === 'the back key') expect(backKey.press()).toBe(true);
      else fireEvent.click(screen.getByRole('button', { name: 'kit_back_button_label' }));
    });
    // Comparing the whole stack catches a double close as well as a missing one.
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

  // The URL object stands for the same address as FORM, so only its type can be the cause of the
  // refusal.
  it.each([
    ['no title', { webViewUrlToLoad: FORM }],
    ['no address', { appBarTitle: 'Survey' }],
    ['an address that is not a text', { appBarTitle: 'Survey', webViewUrlToLoad: new URL(FORM) }],
  ])('refuses %s', (_, args) => {
    expect(() => commonWebViewArguments(args)).toThrow(TypeError);
  });
});
