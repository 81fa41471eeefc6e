/**
 * What the test interstitial reports to its caller. `onShown` comes synchronously, before
 * `showTestInterstitial` returns; `onClicked` may come any number of times, since a click leaves
 * the page open; `onClosed` comes once the dialog is gone.
 */
export interface TestInterstitialEvents {
  onShown(): void;
  onClicked(): void;
  onClosed(): void;
}

/** A full-screen grey page with a close button, standing in for an interstitial ad. */
export function showTestInterstitial(events: TestInterstitialEvents): void {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('data-test-interstitial', '');
  dialog.setAttribute('aria-label', 'Test interstitial ad');
  dialog.style.cssText =
    'inset:0;width:100vw;height:100vh;max-width:none;max-height:none;margin:0;padding:0;border:0;' +
    'background:#c8c8c8;color:#2b2b2b;display:flex;align-items:center;justify-content:center;';
  const body = document.createElement('button');
  body.type = 'button';
  body.textContent = 'Test interstitial ad';
  body.style.cssText = 'border:1px dashed #6b6b6b;background:none;font:700 18px sans-serif;padding:24px;';
  body.addEventListener('click', () => events.onClicked());
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.style.cssText = 'position:absolute;top:16px;right:16px;font:16px sans-serif;padding:8px 12px;';
  const finish = () => {
    dialog.close();
    // The inline `display:flex` overrides the browser's hiding of a closed dialog, so `close()`
    // alone would leave the grey page visible.
    dialog.remove();
    events.onClosed();
  };
  close.addEventListener('click', finish);
  // Escape raises `cancel` on a modal dialog. The browser's own closing is held back so that this
  // way out also removes the element and reports `onClosed`, as the button does.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    finish();
  });
  dialog.append(body, close);
  // `showModal` throws for a dialog that is not in the document, so appending comes first.
  document.body.append(dialog);
  dialog.showModal();
  events.onShown();
}
