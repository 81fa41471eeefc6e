import type { ReactNode } from 'react';

/** One block of the gallery: an id the end-to-end tests find it by, a heading and its views. */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}
