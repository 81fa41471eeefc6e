import { clock, type Cancel } from '../clock';
import { TOAST_DURATION_MS, type Toast, type ToastOptions } from './Toast';

const STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  transform: 'translateX(-50%)',
  maxWidth: 'calc(100% - 48px)',
  padding: '8px 16px',
  borderRadius: '20px',
  background: 'rgba(33, 33, 33, 0.9)',
  color: '#ffffff',
  font: '400 14px/1.4 Pretendard, sans-serif',
  whiteSpace: 'pre-wrap',
  pointerEvents: 'none',
  zIndex: '2147483647',
};

const PLACE: Readonly<Record<NonNullable<ToastOptions['gravity']>, Partial<CSSStyleDeclaration>>> = {
  top: { top: '64px' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '64px' },
};

/**
 * A toast drawn above the page, as the system would: one at a time, a newer one replacing the
 * one on screen. It is a live region, so screen readers read it out.
 */
export class WebToast implements Toast {
  private current: { element: HTMLElement; cancel: Cancel } | null = null;

  show(message: string, { gravity = 'bottom', length }: ToastOptions): void {
    this.hide();
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.dataset.toast = length;
    element.textContent = message;
    Object.assign(element.style, STYLE, PLACE[gravity]);
    document.body.append(element);
    this.current = { element, cancel: clock.after(TOAST_DURATION_MS[length], () => this.hide()) };
  }

  private hide(): void {
    this.current?.cancel();
    this.current?.element.remove();
    this.current = null;
  }
}
