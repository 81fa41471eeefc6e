/**
 * A load (typically a dynamic import) run on first use: later uses get its result, uses while it runs share it, and
 * a failure is not kept, so the next use tries again. The caller reports a failure it gets.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
