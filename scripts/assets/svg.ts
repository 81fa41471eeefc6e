// Small helpers for the app's own flat icons: one 48-unit grid, round caps, no gradients.

export const palette = {
  ink: { on_dark: '#FFFFFF', on_light: '#33373B' },
  blue: '#118CFE',
  sky: '#41A3FE',
  water: '#3CB4FF',
  sun: '#FFB020',
  warm: '#FF7A45',
  hot: '#F0483E',
  cold: '#5AC8FA',
  green: '#2DB87D',
  grey: '#979B9F',
  purple: '#8B5CF6',
} as const;

export type Background = 'on_dark' | 'on_light';

export function svg(body: string, size = 48): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>\n`;
}

export const stroke = (color: string, width = 3) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A water drop standing on its round end, centred on x with its bottom at y + r. */
export function drop(x: number, y: number, r: number, attrs: string): string {
  const top = y - r * 2.1;
  return `<path d="M${x} ${top} C ${x + r * 0.35} ${y - r * 1.2}, ${x + r} ${y - r * 0.6}, ${x + r} ${y} A ${r} ${r} 0 0 1 ${x - r} ${y} C ${x - r} ${y - r * 0.6}, ${x - r * 0.35} ${y - r * 1.2}, ${x} ${top} Z" ${attrs}/>`;
}

export const circle = (cx: number, cy: number, r: number, attrs: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;

export const path = (d: string, attrs: string) => `<path d="${d}" ${attrs}/>`;
