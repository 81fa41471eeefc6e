import { createContext } from 'react';

/**
 * When the pictures of a view start loading. Each picture costs the first frame a request and the drawing of an
 * SVG document of its own; a view whose text should be on screen first draws its pictures' boxes at once and
 * their contents in its next pass, a frame later.
 */
export type AssetLoading = 'now' | 'nextPass';

export const AssetLoadingContext = createContext<AssetLoading>('now');
