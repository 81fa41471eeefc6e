/** The affiliate network's fixed banner image, as an SVG of the size asked for; null for sizes that are no sizes. */
export function shoppingBannerImage(bannerId: string, query: URLSearchParams): string | null {
  const width = Number(query.get('w'));
  const height = Number(query.get('h'));
  if (
    !Number.isInteger(width) ||
    !Number.isInteger(height) ||
    width < 1 ||
    height < 1 ||
    width > 2000 ||
    height > 2000
  )
    return null;
  const label = bannerId.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 32) || 'banner';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#FDF1EC"/>` +
    `<text x="${width / 2}" y="${height / 2 + 5}" font-family="sans-serif" font-size="14" font-weight="700" fill="#C2410C" text-anchor="middle">Stand-in shopping banner ${label}</text>` +
    '</svg>'
  );
}
