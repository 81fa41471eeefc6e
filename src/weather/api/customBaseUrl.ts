/**
 * The QA screen may point the weather and outfit requests at another server. The address comes
 * from a person typing it, so only https, or plain http to this machine, is ever used.
 */
export type CustomBaseUrlCheck =
  { readonly ok: true; readonly baseUrl: string } | { readonly ok: false; readonly message: string };

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export const CUSTOM_BASE_URL_REFUSED = 'customBaseUrlRefused';

export function checkCustomBaseUrl(text: string): CustomBaseUrlCheck {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return refuse(`"${text}" is not an absolute address`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) {
    if (url.username || url.password || url.search || url.hash) {
      return refuse('the address must not carry credentials, a query or a fragment');
    }
    return { ok: true, baseUrl: url.href.replace(/\/+$/, '') };
  }
  return refuse(`"${text}" is refused: use https, or http on a loopback address`);
}

const refuse = (message: string): CustomBaseUrlCheck => ({
  ok: false,
  message: `Custom base URL: ${message}`,
});
