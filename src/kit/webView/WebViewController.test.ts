import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ANSWER_TIMEOUT_MS, PAGE_REPORT_GRACE_MS, WebViewController } from './WebViewController';

const SITE = 'http://sites.test';
const PAGE = `${SITE}/map/index.html`;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const watched = () => new WebViewController([SITE], 'http://app.test/', { watchesPageReports: true });

describe('a web view that watches its pages report', () => {
  it('tells a site that never answers, and loads again on reload', () => {
    const view = watched();
    view.loadRequest(PAGE);
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS - 1);
    expect(view.hasFailed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(view.hasFailed).toBe(true);
    view.reload();
    expect([view.hasFailed, view.loadCount]).toEqual([false, 2]);
  });

  it('tells a frame that loaded an error page, once its report is overdue', () => {
    const view = watched();
    view.loadRequest(PAGE);
    view.frameLoaded();
    vi.advanceTimersByTime(PAGE_REPORT_GRACE_MS);
    expect(view.hasFailed).toBe(true);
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
    expect(finished.mock.calls).toEqual([[null], [PAGE]]);
    expect(view.currentUrl).toBe(PAGE);
  });

  it('stops watching when closed', () => {
    const view = watched();
    view.loadRequest(PAGE);
    view.close();
    vi.advanceTimersByTime(PAGE_ANSWER_TIMEOUT_MS);
    expect(view.hasFailed).toBe(false);
  });
});
