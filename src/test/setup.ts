import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { registry } from '../shell/registry/registry';
import { resetFacilities } from '../platform/facility';
import { configureObservableState } from '../shell/state/configureObservableState';

// A change of followed state outside an action is a fault the app would only warn about; here it fails the test.
configureObservableState();
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) throw new Error(args[0]);
  warn(...args);
};

// jsdom lacks these; components that measure or observe need them to exist.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;

// jsdom has the dialog element without its methods: the open attribute is all the views read.
if (!('showModal' in HTMLDialogElement.prototype)) {
  Object.assign(HTMLDialogElement.prototype, {
    show(this: HTMLDialogElement) {
      this.open = true;
    },
    showModal(this: HTMLDialogElement) {
      this.open = true;
    },
    close(this: HTMLDialogElement) {
      this.open = false;
    },
  });
}

// Canvas text measurement: a fixed advance per character keeps width rules testable.
HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement) {
  return {
    font: '',
    measureText: (text: string) => ({ width: text.length * 8 }) as TextMetrics,
    // The animation player paints a pixel when its module loads.
    fillRect: () => undefined,
  } as unknown as CanvasRenderingContext2D;
} as unknown as HTMLCanvasElement['getContext'];

afterEach(() => {
  cleanup();
  registry.reset();
  resetFacilities();
});
