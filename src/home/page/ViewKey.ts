/** Locates a laid-out view of the page: the view passes it as its `ref`, and `current` is then its element. */
export interface ViewKey {
  (element: HTMLElement | null): void;
  readonly current: HTMLElement | null;
}

export function createViewKey(): ViewKey {
  let current: HTMLElement | null = null;
  const key = (element: HTMLElement | null) => {
    current = element;
  };
  return Object.defineProperty(key, 'current', { get: () => current }) as ViewKey;
}
