// The payment provider's channels: the Lithuanian banks of the bank-link list, each with a logo
// drawn here (a coloured tile with the bank's short name).
import { escapeHtml } from './connectPage.ts';

export interface BankChannel {
  channel_name: string;
  title: string;
  short: string;
  colour: string;
}

export const BANK_CHANNELS: BankChannel[] = [
  { channel_name: 'swedbank', title: 'Swedbank', short: 'Swedbank', colour: '#ee7023' },
  { channel_name: 'seb', title: 'SEB bankas', short: 'SEB', colour: '#41b649' },
  { channel_name: 'luminor', title: 'Luminor', short: 'Luminor', colour: '#481335' },
  { channel_name: 'siauliu', title: 'Šiaulių bankas', short: 'Šiaulių', colour: '#c8102e' },
  { channel_name: 'citadele', title: 'Citadele', short: 'Citadele', colour: '#e4002b' },
  { channel_name: 'medbank', title: 'Medicinos bankas', short: 'Medbank', colour: '#005baa' },
];

export function bankChannel(name: string): BankChannel | undefined {
  return BANK_CHANNELS.find((channel) => channel.channel_name === name);
}

/** A 49 px high colour logo. */
export function bankLogoSvg(channel: BankChannel): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="49" viewBox="0 0 120 49">
<rect width="120" height="49" rx="6" fill="${channel.colour}"/>
<text x="60" y="31" fill="#fff" font-family="Arial, sans-serif" font-size="16" font-weight="700" text-anchor="middle">${escapeHtml(channel.short)}</text>
</svg>`;
}

/** The channel list as the provider answers it, with logo addresses on this service. */
export function channelList(baseUrl: string) {
  const logo = (name: string) => `${baseUrl}/general/api/payments/opay/logos/${name}.svg`;
  return {
    response: {
      result: {
        banklink: {
          channels: BANK_CHANNELS.map((channel) => ({
            channel_name: channel.channel_name,
            title: channel.title,
            logo_urls: { color_49px: logo(channel.channel_name) },
          })),
        },
        card: { channels: [{ channel_name: 'card', title: 'Mokėjimo kortelė' }] },
      },
    },
  };
}
