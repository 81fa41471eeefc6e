import { buildSettings } from '../../platform/buildSettings';
import { LocalizationAPI } from '../../shell/localization/LocalizationAPI';

const env = buildSettings;

/**
 * The category request form of each language (a build setting), in the order they are tried:
 * the first entry whose locale text contains the app's language code is taken.
 */
const FORMS: readonly (readonly [string, unknown])[] = [
  ['ko_KR', env.VITE_CATEGORY_REQUEST_FORM_KO],
  ['en', env.VITE_CATEGORY_REQUEST_FORM_EN],
  ['tl_PH', env.VITE_CATEGORY_REQUEST_FORM_TL],
  ['tr_TR', env.VITE_CATEGORY_REQUEST_FORM_TR],
  ['vi_VN', env.VITE_CATEGORY_REQUEST_FORM_VI],
  ['de_DE', env.VITE_CATEGORY_REQUEST_FORM_DE],
  ['es', env.VITE_CATEGORY_REQUEST_FORM_ES],
  ['fr', env.VITE_CATEGORY_REQUEST_FORM_FR],
  ['hi', env.VITE_CATEGORY_REQUEST_FORM_HI],
  ['id', env.VITE_CATEGORY_REQUEST_FORM_ID],
  ['it', env.VITE_CATEGORY_REQUEST_FORM_IT],
  ['ja_JP', env.VITE_CATEGORY_REQUEST_FORM_JA],
  ['pt', env.VITE_CATEGORY_REQUEST_FORM_PT],
  ['ru', env.VITE_CATEGORY_REQUEST_FORM_RU],
];

/** Used when the build supplies no address: plainly fake, and still the embedded form. */
const fallbackAddress = (locale: string): string =>
  `https://forms.example.invalid/category-request/${locale}/viewform?embedded=true`;

function formAddress(locale: string, value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallbackAddress(locale);
}

/** The form for the app's language; a language without a form of its own gets the English one. */
export function categoryRequestFormAddress(): string {
  const languageCode = LocalizationAPI.languageCode;
  // An empty code is contained in every text and would pick the first form.
  const [locale, setting] =
    (languageCode === '' ? undefined : FORMS.find(([text]) => text.includes(languageCode))) ?? FORMS[1]!;
  return formAddress(locale, setting);
}

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page that holds nothing but the embedded form, sized to the web view. */
export function categoryRequestPageHtml(formUrl: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">' +
    // Without it the frame's 100 % height is of a body as tall as its content, and the body's margin shows.
    '<style>html, body { height: 100%; margin: 0; }</style>' +
    '</head><body>' +
    `<iframe src="${escapeAttribute(formUrl)}" width="100%" height="100%" frameborder="0" marginheight="0" marginwidth="0">` +
    'Loading…</iframe>' +
    '</body></html>'
  );
}
