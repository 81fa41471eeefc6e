/**
 * Gives the focus back to the control that had it before an overlay or a panel took it, when that
 * control is still in the document. Answers whether it has the focus now: a control that has gone
 * or cannot take it leaves the caller to place the focus elsewhere.
 */
export function giveFocusBack(opener: Element | null, options?: FocusOptions): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return false;
  opener.focus(options);
  return opener.ownerDocument.activeElement === opener;
}

/**
 * Whether the focus is inside `scope` or on nothing: then `scope`, as it closes, is the one to place
 * it. Focus the user has put elsewhere meanwhile stays where it is.
 */
export function holdsFocusOrNone(scope: Element | null): boolean {
  const focused = scope?.ownerDocument.activeElement;
  return !!scope && (!focused || focused === scope.ownerDocument.body || scope.contains(focused));
}
