import { useEffect } from 'react';
import { useIsSecondPass } from './secondPass';

/** Calls `onShown` once the view it is rendered in has committed its second pass. */
export function SecondPassSignal({ onShown }: { readonly onShown: () => void }) {
  const isSecondPass = useIsSecondPass();
  useEffect(() => {
    if (isSecondPass) onShown();
  }, [isSecondPass, onShown]);
  return null;
}
