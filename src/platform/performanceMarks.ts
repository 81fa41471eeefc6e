const marked = new Set<string>();

/**
 * Names a moment on the browser's performance timeline, once per page load: the start-up
 * benchmark reads the time from navigation start to it.
 */
export function markOnce(name: string): void {
  if (marked.has(name) || typeof performance === 'undefined') return;
  marked.add(name);
  performance.mark(name);
}
