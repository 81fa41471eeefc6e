/*
 * Provides the localisation platform through a facility whose factory makes the browser one, and
 * re-exports its interface.
 */
import { facility } from '../facility';
import type { LocalizationPlatform } from './LocalizationPlatform';
import { WebLocalizationPlatform } from './WebLocalizationPlatform';

export type { LocalizationPlatform } from './LocalizationPlatform';

export const localizationPlatform = facility<LocalizationPlatform>(
  'localizationPlatform',
  () => new WebLocalizationPlatform(),
);
