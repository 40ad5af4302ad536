// Channel logos: a rounded plate in the channel's colours with its name, drawn as SVG.
import type { ChannelSpec } from './channels.ts';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The logo of a channel, 240 by 120. Long names get a smaller type. */
export function channelLogo(channel: ChannelSpec): string {
  const [background, colour] = channel.colours;
  const name = escapeXml(channel.name);
  const size = channel.name.length > 16 ? 22 : channel.name.length > 10 ? 28 : 36;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">' +
    `<title>${name}</title>` +
    `<rect x="4" y="4" width="232" height="112" rx="18" fill="${background}"/>` +
    `<text x="120" y="60" fill="${colour}" font-family="Roboto, Arial, sans-serif" font-weight="700" ` +
    `font-size="${size}" text-anchor="middle" dominant-baseline="central">${name}</text>` +
    '</svg>'
  );
}
