/*
 * Checks which window messages the bridge lets through to its callbacks, and how many. Each test
 * connects a real iframe, dispatches message events by hand with a chosen source, and compares
 * what the callbacks collected. Time stands still unless a test moves `now`, which makes the rate
 * limit exact.
 */
import { clock } from '../clock';
import { PAGE_MESSAGES_PER_SECOND, WebWebViewBridge } from './WebWebViewBridge';
import { PAGE_MESSAGE_SOURCE } from './webViewMessages';

describe('WebWebViewBridge', () => {
  let now = 0;
  let frame: HTMLIFrameElement;
  const reported: string[] = [];
  const asked: string[] = [];

  beforeEach(() => {
    now = 1_000_000;
    vi.spyOn(clock, 'nowMs').mockImplementation(() => now);
    // The callbacks close over these arrays, so they are emptied in place.
    reported.length = 0;
    asked.length = 0;
    frame = document.createElement('iframe');
    // The frame needs to be in the document to have a contentWindow, and the bridge drops messages
    // whose source is null.
    document.body.append(frame);
  });
  afterEach(() => {
    frame.remove();
    vi.restoreAllMocks();
  });

  const connect = () =>
    new WebWebViewBridge().connect(frame, {
      onPageReported: (address) => reported.push(address),
      onFrameLoaded: () => undefined,
      onNavigationRequest: (address) => asked.push(address),
      onLoadFailed: () => undefined,
    });
  const post = (data: unknown, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  const finished = (index: number) => ({
    source: PAGE_MESSAGE_SOURCE,
    type: 'pageFinished',
    url: `/p${index}`,
  });

  it('hears its own frame only, and only the messages of the page receiver', () => {
    const page = connect();
    post(finished(1));
    post({ source: PAGE_MESSAGE_SOURCE, type: 'navigationRequest', url: '/next' });
    // The app's own window is the source here, so this well-formed message is dropped.
    post(finished(2), window);
    post({ source: 'someone-else', type: 'pageFinished', url: '/x' });
    page.disconnect();
    post(finished(3));
    expect([reported, asked]).toEqual([['/p1'], ['/next']]);
  });

  it('takes a flooding frame’s messages at a bounded rate and drops the rest', () => {
    const page = connect();
    for (let index = 0; index < 5_000; index++) post(finished(index));
    // The clock does not move during the flood, so only the first 20 messages, '/p0' to '/p19',
    // get through.
    expect(reported).toHaveLength(PAGE_MESSAGES_PER_SECOND);
    expect(reported.at(-1)).toBe(`/p${PAGE_MESSAGES_PER_SECOND - 1}`);

    // A second on, the page is heard again: a page that misbehaved once is not shut out for good.
    now += 1000;
    post(finished(9_999));
    expect(reported.at(-1)).toBe('/p9999');
    page.disconnect();
  });

  it('drops messages its page does not own before they count, so a forged flood leaves the page its own', () => {
    const page = new WebWebViewBridge().connect(frame, {
      onPageReported: (address) => reported.push(address),
      onFrameLoaded: () => undefined,
      onNavigationRequest: (address) => asked.push(address),
      onLoadFailed: () => undefined,
      isOwnMessage: ({ token }) => token === 'page-token',
    });
    // Had these forged messages counted, the first 20 would have used up the allowance and the
    // tapped request after them would be lost.
    for (let index = 0; index < 5_000; index++) post({ ...finished(index), token: 'guess' });
    post({
      source: PAGE_MESSAGE_SOURCE,
      type: 'navigationRequest',
      url: '/tapped',
      token: 'page-token',
      tap: 1,
    });
    // The empty first list shows that no forged report reached the app.
    expect([reported, asked]).toEqual([[], ['/tapped']]);
    page.disconnect();
  });
});
