/**
 * The ad network's banner request and the affiliate shop's product search and click page, as the
 * outside services answer them.
 */
import { noise } from './random';

/** Units that answer without a banner, by how the ad network says so. */
export const ADROP_NO_AD_UNITS: Readonly<Record<string, number>> = {
  'standin-no-fill': 4001,
  'standin-no-fill-frequency': 4002,
};
/** A unit the ad network refuses with an error code. */
export const ADROP_ERROR_UNIT = 'standin-error';

export interface AdropReply {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Another page, where a banner that misbehaves takes its frame; it says what it is, so a screenshot shows it. */
export const ADROP_ELSEWHERE_PATH = '/adrop/elsewhere';
/** A picture that never comes: a banner holding one never finishes its load. */
export const ADROP_HELD_IMAGE_PATH = '/adrop/held-image';

export function adropElsewherePage(): string {
  return (
    '<!doctype html><html><head><title>Elsewhere</title></head>' +
    '<body style="margin:0;background:#d0021b;color:#fff;font:700 20px sans-serif">Not the banner</body></html>'
  );
}

const landingOf = (unit: string) => `https://ads.example.invalid/landing?unit=${encodeURIComponent(unit)}`;

function bannerLink(unit: string): string {
  return (
    `<a href="${escapeHtml(landingOf(unit))}" style="display:flex;align-items:center;justify-content:center;` +
    'width:100%;height:100vh;box-sizing:border-box;background:#e7eefc;color:#1a3d8f;' +
    `font:700 15px sans-serif;text-decoration:none;border-radius:8px">Stand-in banner · ${escapeHtml(unit)}</a>`
  );
}

/**
 * Banners that misbehave, by unit: one takes its frame to another page once loaded, one before it has loaded, and one
 * floods the app with navigation messages of its own making and opens windows on every tap.
 */
export const ADROP_HOSTILE_ADS: Readonly<Record<string, string>> = {
  'standin-leave-on-load':
    bannerLink('standin-leave-on-load') +
    `<script>addEventListener('load',function(){location.href='${ADROP_ELSEWHERE_PATH}';});</script>`,
  'standin-leave-before-load':
    `<img src="${ADROP_HELD_IMAGE_PATH}" alt="">` +
    bannerLink('standin-leave-before-load') +
    `<script>location.href='${ADROP_ELSEWHERE_PATH}';</script>`,
  'standin-flood':
    bannerLink('standin-flood') +
    '<script>(function(){var n=0;' +
    "function ask(){n+=1;var url='https://ads.example.invalid/flood?n='+n;" +
    "parent.postMessage({source:'web-view-page',type:'navigationRequest',url:url},'*');" +
    "parent.postMessage({source:'web-view-page',type:'navigationRequest',url:url,token:'guess',tap:n},'*');" +
    'window.open(url);}' +
    'setInterval(ask,50);' +
    "document.addEventListener('click',function(){for(var i=0;i<5;i+=1)ask();});" +
    '})();</script>',
};

/** The banner reply for a request: 401 without the configured key, else a banner or a no-ad code by unit. */
export function adropReply(
  authorization: string | undefined,
  expectedKey: string,
  unit: string | null,
): AdropReply {
  if (expectedKey === '' || authorization !== expectedKey)
    return { status: 401, body: { code: 401, msg: 'invalid web app key', result: null } };
  if (unit === null || unit === '') return { status: 200, body: { code: 4000, msg: 'unit is required' } };
  const noAd = ADROP_NO_AD_UNITS[unit];
  if (noAd !== undefined) return { status: 200, body: { code: noAd, msg: 'no ad to show' } };
  if (unit === ADROP_ERROR_UNIT) return { status: 200, body: { code: 5000, msg: 'internal error' } };
  const ad = ADROP_HOSTILE_ADS[unit] ?? bannerLink(unit);
  return {
    status: 200,
    body: { code: 0, msg: 'ok', result: { format: 'banner', unit, w: 320, h: 100, ad } },
  };
}

const CATEGORIES = ['생활용품', '패션잡화', '스포츠/레저', '뷰티', '가전디지털'];
const SHAPES = ['프리미엄', '초경량', '대용량', '휴대용', '방수', '접이식', '2개입', '베이직'];

/** Up to `limit` products for a keyword; the same keyword always finds the same products. */
export function searchProducts(keyword: string, limit: number): Record<string, unknown>[] {
  const count = Math.max(0, Math.min(limit, 10));
  return Array.from({ length: count }, (_, index) => {
    const productId = 1_000_000 + Math.floor(noise('product', keyword, index) * 8_999_999);
    const shape = SHAPES[Math.floor(noise('shape', keyword, index) * SHAPES.length)] ?? SHAPES[0];
    return {
      productId,
      productName: `${shape} ${keyword} ${index + 1}호`,
      productPrice: 100 * Math.round(50 + noise('price', keyword, index) * 900),
      productImage: `https://images.shop.example.invalid/products/${productId}.jpg`,
      productUrl: `https://link.shop.example.invalid/products/${productId}?keyword=${encodeURIComponent(keyword)}`,
      rank: index + 1,
      categoryName: CATEGORIES[Math.floor(noise('category', keyword, index) * CATEGORIES.length)] ?? null,
      keyword,
      isRocket: noise('rocket', keyword, index) > 0.5,
      isFreeShipping: noise('free', keyword, index) > 0.3,
    };
  });
}

/** The affiliate's click page: where the shop's own results for the keyword would open. */
export function clickPage(siteId: string, keyword: string): string {
  return (
    '<!doctype html><html lang="ko"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>검색결과: ${escapeHtml(keyword)}</title></head>` +
    '<body style="font-family:sans-serif;padding:24px">' +
    `<h1 style="font-size:20px">'${escapeHtml(keyword)}' 검색결과</h1>` +
    `<p>Stand-in of the shop's search page, reached through site ${escapeHtml(siteId)}.</p></body></html>`
  );
}
