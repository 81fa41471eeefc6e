import type { GallerySection } from '../GallerySection';

/** The weather page needs the whole screen, so it has a page of its own. */
export const weatherPageSection: GallerySection = {
  id: 'weather-page',
  title: 'Weather page',
  render: () => <a href="weather.html">The weather page of a stand-in reply</a>,
};
