// The channels of the TV listings stand-in, by group. Ids are lower-case slugs: they are the only
// values the logo address accepts.

export type ChannelKind = 'general' | 'news' | 'film' | 'sport' | 'kids' | 'docs' | 'music' | 'foreign';

/**
 * The id does more than name the channel: it is part of the seed of the daily programme, so
 * changing it changes every generated day. The kind selects the shows and the fixed broadcasts.
 * The name's length sets the logo's type size: "Baltijos televizija", with 19 characters, is drawn
 * at 22, and "Tolvex TV", with 9, at 36.
 */
export interface ChannelSpec {
  id: string;
  name: string;
  kind: ChannelKind;
  /** Logo colours: background and text. */
  colours: readonly [string, string];
  /** A channel the listing names but has no programme for. */
  noListing?: boolean;
}

/**
 * A group is only a heading over its channels; the programme follows each channel's own kind, so
 * one group can mix kinds, as the first does with general and news.
 */
export interface GroupSpec {
  name: string;
  channels: readonly ChannelSpec[];
}

/**
 * Leaves the noListing key out altogether unless it is true, so ordinary channels carry no false
 * flag when they are compared or written as JSON.
 */
const channel = (
  id: string,
  name: string,
  kind: ChannelKind,
  colours: readonly [string, string],
  noListing = false,
): ChannelSpec => ({ id, name, kind, colours, ...(noListing ? { noListing } : {}) });

/**
 * The order of groups and of channels within them carries over to CHANNELS. Ids must be unique
 * across all groups, not just within one, because the lookup by id spans the whole catalogue.
 * Colours go into the SVG fill attributes as written, so each must be a valid colour there.
 */
export const CHANNEL_GROUPS: readonly GroupSpec[] = [
  {
    name: 'Lietuvos kanalai',
    channels: [
      channel('tolvex-tv', 'Tolvex TV', 'general', ['#2c6847', '#ffffff']),
      channel('nemuno-tv', 'Nemuno TV', 'general', ['#1f4e8c', '#ffffff']),
      channel('baltijos-tv', 'Baltijos televizija', 'general', ['#c2185b', '#ffffff']),
      channel('vilniaus-kanalas', 'Vilniaus kanalas', 'general', ['#f2b705', '#1d1d1f']),
      channel('kauno-kanalas', 'Kauno kanalas', 'general', ['#8c1f28', '#ffffff']),
      channel('pajurio-tv', 'Pajūrio TV', 'general', ['#0f7c90', '#ffffff']),
      channel('aukstaitijos-tv', 'Aukštaitijos TV', 'general', ['#4a7c2c', '#ffffff']),
      channel('zemaitijos-tv', 'Žemaitijos TV', 'general', ['#5b3a8c', '#ffffff']),
      channel('dzukijos-tv', 'Dzūkijos TV', 'general', ['#7a5c2e', '#ffffff']),
      channel('info24', 'Info24', 'news', ['#d32f2f', '#ffffff']),
      channel('ziniu-kanalas', 'Žinių kanalas', 'news', ['#263238', '#ffffff']),
      channel('archyvas-tv', 'Archyvo TV', 'general', ['#5f6570', '#ffffff'], true),
    ],
  },
  {
    name: 'Filmai ir serialai',
    channels: [
      channel('kino-namai', 'Kino namai', 'film', ['#1d1d1f', '#f2b705']),
      channel('serialu-kanalas', 'Serialų kanalas', 'film', ['#ad1457', '#ffffff']),
      channel('kino-klasika', 'Kino klasika', 'film', ['#3e2723', '#ffe0b2']),
      channel('vakaro-kinas', 'Vakaro kinas', 'film', ['#283593', '#ffffff']),
      channel('drama-plius', 'Drama+', 'film', ['#6a1b9a', '#ffffff']),
    ],
  },
  {
    name: 'Sportas',
    channels: [
      channel('sporto-arena', 'Sporto arena', 'sport', ['#e65100', '#ffffff']),
      channel('krepsinio-tv', 'Krepšinio TV', 'sport', ['#bf360c', '#ffffff']),
      channel('futbolo-kanalas', 'Futbolo kanalas', 'sport', ['#1b5e20', '#ffffff']),
      channel('aktyvus-sportas', 'Aktyvus sportas', 'sport', ['#006064', '#ffffff']),
    ],
  },
  {
    name: 'Vaikams',
    channels: [
      channel('peledziukas', 'Pelėdžiukas', 'kids', ['#ffb300', '#1d1d1f']),
      channel('mazyliu-kanalas', 'Mažylių kanalas', 'kids', ['#ec407a', '#ffffff']),
      channel('nuotykiu-tv', 'Nuotykių TV', 'kids', ['#0277bd', '#ffffff']),
    ],
  },
  {
    name: 'Pažintiniai',
    channels: [
      channel('gamtos-kanalas', 'Gamtos kanalas', 'docs', ['#33691e', '#ffffff']),
      channel('istorijos-kanalas', 'Istorijos kanalas', 'docs', ['#4e342e', '#ffffff']),
      channel('atradimu-tv', 'Atradimų TV', 'docs', ['#01579b', '#ffffff']),
      channel('kelioniu-kanalas', 'Kelionių kanalas', 'docs', ['#00838f', '#ffffff']),
      channel('skonio-tv', 'Skonio TV', 'docs', ['#c62828', '#ffffff']),
    ],
  },
  {
    name: 'Muzika',
    channels: [
      channel('muzikos-banga', 'Muzikos banga', 'music', ['#311b92', '#ffffff']),
      channel('retro-tv', 'Retro TV', 'music', ['#880e4f', '#ffffff']),
    ],
  },
  {
    name: 'Užsienio kanalai',
    channels: [
      channel('baltic-world', 'Baltic World', 'foreign', ['#0d47a1', '#ffffff']),
      channel('nordic-stories', 'Nordic Stories', 'foreign', ['#37474f', '#ffffff']),
      channel('euro-info', 'Euro Info', 'foreign', ['#1a237e', '#ffeb3b']),
    ],
  },
];

/**
 * The same channel objects as in the groups, in one flat list, first group first.
 */
export const CHANNELS: readonly ChannelSpec[] = CHANNEL_GROUPS.flatMap((group) => group.channels);

/**
 * Built once when the module loads. Were an id repeated, the later channel would replace the
 * earlier one here, while CHANNELS would still list both.
 */
const byId = new Map(CHANNELS.map((spec) => [spec.id, spec]));

/** The channel with the id, only for an id of the catalogue. */
export function channelById(id: string): ChannelSpec | undefined {
  // The match is exact, so "Info24" finds nothing where "info24" does. Being a Map, it also gives
  // undefined for words such as "constructor", which a plain object would inherit.
  return byId.get(id);
}
