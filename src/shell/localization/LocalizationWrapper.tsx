import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocale } from './AppLocale';
import { currentLocale, tr } from './localizationLayer';
import { FALLBACK_LOCALE } from './SupportedLocales';

export { SUPPORTED_LOCALES, matchSupportedLocale } from './SupportedLocales';
export { initLocalization, deviceLocale, currentLocale, tr } from './localizationLayer';

const LocaleContext = createContext<AppLocale>(FALLBACK_LOCALE);

/**
 * Hands the current locale down the tree. Views that read it through `useTranslation` (the root
 * view among them) render again when it changes, without losing their state.
 */
export const LocalizationWrapper = observer(function LocalizationWrapper({
  children,
}: {
  children: ReactNode;
}) {
  return <LocaleContext.Provider value={currentLocale()}>{children}</LocaleContext.Provider>;
});

export function useTranslation(): { locale: AppLocale; tr: typeof tr } {
  return { locale: useContext(LocaleContext), tr };
}
