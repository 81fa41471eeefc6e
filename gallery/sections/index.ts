import type { GallerySection } from '../GallerySection';
import { buttonsSection } from './buttons';
import { dialogsSection } from './dialogs';
import { indicatorsSection } from './indicators';
import { reorderableSection } from './reorderable';
import { rowsSection } from './rows';
import { scrollbarSection } from './scrollbar';
import { weatherPageSection } from './weatherPage';

/** Every block of the gallery, top to bottom; a new view adds its section here. */
export const sections: readonly GallerySection[] = [
  buttonsSection,
  rowsSection,
  indicatorsSection,
  scrollbarSection,
  reorderableSection,
  dialogsSection,
  weatherPageSection,
];
