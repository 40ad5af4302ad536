// The creatives' pictures: an SVG of the creative's size in its colour, labelled as an advert with
// the creative's name, so a reader sees at once which creative was chosen.
import type { CreativeEntry } from './creatives.ts';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function creativePicture(
  creative: Pick<CreativeEntry, 'label' | 'color' | 'width' | 'height'>,
): string {
  const { width, height } = creative;
  const color = /^#[0-9a-f]{3,8}$/i.test(creative.color) ? creative.color : '#2c6847';
  const size = Math.max(14, Math.min(48, Math.round(Math.min(width, height) / 8)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0.55"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<rect x="8" y="8" width="${width - 16}" height="${height - 16}" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4" stroke-dasharray="16 10"/>`,
    `<text x="24" y="${24 + size}" font-family="Roboto, Arial, sans-serif" font-size="${size}" font-weight="700" fill="#ffffff">Reklama · ${escapeXml(creative.label)}</text>`,
    `<text x="24" y="${height - 24}" font-family="Roboto, Arial, sans-serif" font-size="${Math.round(size * 0.6)}" fill="#ffffff">${width}×${height}</text>`,
    '</svg>',
  ].join('');
}
