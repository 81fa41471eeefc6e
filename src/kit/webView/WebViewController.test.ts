/*
 * Checks when a WebViewController that watches page reports counts a load as failed. No real page
 * is loaded: the tests attach a stub frame, call the methods that frame events and page reports
 * would lead to, and move a fake clock across PAGE_ANSWER_TIMEOUT_MS. The outcome is read from
 * hasFailed and from the calls to onPageFinished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ANSWER_TIMEOUT_MS, WebViewController } from './WebViewController';

const SITE = 'http://sites.test';
const PAGE = `${SITE}/map/index.html`;

// The fake clock has to be in place before a view starts its wait, or advancing the time would not
// reach that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE_IN_FRAME = { runJavaScript: () => undefined, navigate: () => undefined, disconnect: () => undefined };

/** A watching view with its frame drawn. */
function watched(): WebViewController {
  // The frame is attached before any load, so the wait for an answer begins with loadRequest.
  const view = new WebViewController([SITE], 'http://app.test/', { watchesPageReports: true });
  view.attach(PAGE_IN_FRAME);
  return view;
}

describe('a web view that watches its pages report', () => {
  it('tells a site that never answers, and loads again on reload', () => {
    const view = watched();
    view.loadRequest(PAGE);
    // Stops one millisecond short, so the next step shows that the failure comes exactly at the
    // limit.
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS - 1);
    expect(view.hasFailed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(view.hasFailed).toBe(true);
    view.reload();
    // The request is load 1 and the reload load 2; EmbeddedWebView keys its iframe by this count,
    // so a higher one makes a new frame.
    expect([view.hasFailed, view.loadCount]).toEqual([false, 2]);
  });

  it('takes a frame load without any report as a loaded page: a site that does not speak to the app', () => {
    const view = watched();
    const finished = vi.fn();
    view.setNavigationDelegate({ onPageFinished: finished });
    view.loadRequest(PAGE);
    view.frameLoaded();
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS * 2);
    expect(view.hasFailed).toBe(false);
    // A frame load without a report finishes exactly once, with null in place of an address.
    expect(finished.mock.calls).toEqual([[null]]);
  });

  // The steps are method names called in turn on the view, so both orders of the two events run
  // through the same checks.
  it.each([
    ['before', ['loadFailed', 'frameLoaded']],
    ['after', ['frameLoaded', 'loadFailed']],
  ] as const)('tells a load error reported %s the frame load, and no finished page', (_, steps) => {
    const view = watched();
    const finished = vi.fn();
    view.setNavigationDelegate({ onPageFinished: finished });
    view.loadRequest(PAGE);
    for (const step of steps) view[step]();
    expect(view.hasFailed).toBe(true);
    // Calls with null are left out, since a frame load that comes before the error may already
    // have caused one; what must not appear is a finished address.
    expect(finished.mock.calls.filter(([address]) => address !== null)).toEqual([]);
    view.reload();
    expect(view.hasFailed).toBe(false);
  });

  it('takes a report that comes after the frame load as an answer', () => {
    const view = watched();
    const finished = vi.fn();
    view.setNavigationDelegate({ onPageFinished: finished });
    view.loadRequest(PAGE);
    view.frameLoaded();
    view.pageReported(PAGE);
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS);
    expect(view.hasFailed).toBe(false);
    // The page finishes twice here: first with null for the frame load, then with the address the
    // page reported, which also becomes currentUrl.
    expect(finished.mock.calls).toEqual([[null], [PAGE]]);
    expect(view.currentUrl).toBe(PAGE);
  });

  // Either ending must cancel a wait that is already running, so a full timeout later the view has
  // still not failed.
  it.each([
    ['closed', (view: WebViewController) => view.close()],
    ['its frame goes', (view: WebViewController) => view.attach(null)],
  ])('stops watching when %s', (_, end) => {
    const view = watched();
    view.loadRequest(PAGE);
    end(view);
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS);
    expect(view.hasFailed).toBe(false);
  });

  // Time spent without a frame does not count: two full timeouts pass without failure, and the
  // wait starts afresh once the frame is attached.
  it('waits for an answer only while a frame is drawn to load it in', () => {
    const view = new WebViewController([SITE], 'http://app.test/', { watchesPageReports: true });
    view.loadRequest(PAGE);
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS * 2);
    expect(view.hasFailed).toBe(false);
    view.attach(PAGE_IN_FRAME);
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS);
    expect(view.hasFailed).toBe(true);
  });
});
