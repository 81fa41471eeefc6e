/*
 * Renders the kit gallery, a single page with a block for each entry of the sections list, marked
 * with the section's id. The registry is filled before the first render, so the settings, locale
 * and texts are there when the sections draw their views.
 */
import { configure } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { packageInfo } from '../src/platform/packageInfo';
import { registry } from '../src/shell/registry/registry';
import { CoreService } from '../src/shell/services/CoreService';
import { currentLocale, initLocalization } from '../src/shell/localization/localizationLayer';
import { LocalStorageService } from '../src/shell/storage/LocalStorageService';
import { ThemeUtils } from '../src/shell/theme/ThemeUtils';
import './gallery.css';
import { sections } from './sections';

configure({ enforceActions: 'observed' });

/** Only what the kit's views read: the local settings, the app state's locale and the texts. */
async function prepare(): Promise<void> {
  registry.put(LocalStorageService, await LocalStorageService.load(), { permanent: true });
  const core = registry.put(CoreService, new CoreService(), { permanent: true });
  await initLocalization();
  core.systemLocale = currentLocale();
  core.packageInfo = await packageInfo.get().getPackageInfo();
}

/**
 * render() is called as a plain function, not mounted as a component, so hooks used directly in it
 * would belong to Gallery. A section that needs state should return an element of its own
 * component. Ids serve as React keys and must be unique.
 */
function Gallery() {
  return (
    <main className="gallery">
      <style>{ThemeUtils.styleSheet('.gallery')}</style>
      <h1 className="gallery-title">Kit gallery</h1>
      {sections.map((section) => (
        <section key={section.id} className="gallery-section" data-gallery={section.id}>
          <h2 className="gallery-section-title">{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </main>
  );
}

await prepare();
const container = document.getElementById('root');
if (!container) throw new Error('The gallery page has no root element');
createRoot(container).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
