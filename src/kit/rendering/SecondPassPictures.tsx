import type { ReactNode } from 'react';
import { AssetLoadingContext } from '../../shell/assets/AssetLoading';
import { useIsSecondPass } from './secondPass';

/**
 * The pictures inside load in the view's second pass: its first frame holds their boxes and the text around
 * them, and skips a request and an SVG document for each picture. Only this provider renders again then; the
 * pictures follow through the context.
 */
export function SecondPassPictures({ children }: { readonly children: ReactNode }) {
  const isSecondPass = useIsSecondPass();
  return <AssetLoadingContext value={isSecondPass ? 'now' : 'nextPass'}>{children}</AssetLoadingContext>;
}
