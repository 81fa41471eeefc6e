import type { Toast, ToastOptions } from './Toast';

export interface ShownToast extends ToastOptions {
  readonly message: string;
}

/** Records every toast, oldest first. */
export class FakeToast implements Toast {
  readonly shown: ShownToast[] = [];

  show(message: string, options: ToastOptions): void {
    // The options are spread into a new object, so reassigning their fields later leaves the
    // record unchanged.
    this.shown.push({ message, ...options });
  }
}
