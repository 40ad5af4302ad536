/// <reference types="google.maps" />
// The weather map on the Maps interface: its options for a region, and the InfoBox markers of the
// first five city rows, each a one-row table of the night and the day temperature.
import type { CityRow } from './cityRows';
import type { InfoBox, MapsInterface } from './mapsInterface';
import type { WeatherRegion } from './weatherRecords';

/** Markers are placed for this many city rows at most. */
export const MARKER_COUNT = 5;

/** Style ids of the interface's zoom control; newer type packages no longer name them. */
type WithZoomStyles = typeof google.maps & { ZoomControlStyle?: { SMALL?: number } };

export function weatherMapOptions(maps: typeof google.maps, region: WeatherRegion): google.maps.MapOptions {
  const smallZoom = (maps as WithZoomStyles).ZoomControlStyle?.SMALL;
  return {
    zoom: 7,
    minZoom: 1,
    maxZoom: 10,
    center: new maps.LatLng(region.latitude, region.longitude),
    mapTypeId: maps.MapTypeId.ROADMAP,
    streetViewControl: false,
    scrollwheel: false,
    draggable: true,
    panControl: true,
    zoomControl: true,
    zoomControlOptions: { style: smallZoom } as google.maps.ZoomControlOptions,
    mapTypeControl: true,
    mapTypeControlOptions: { style: maps.MapTypeControlStyle.DROPDOWN_MENU },
    disableDoubleClickZoom: false,
  };
}

/** A temperature cell's text: "{t}° C", empty without a temperature. */
export function markerText(degrees: number | undefined): string {
  return degrees === undefined ? '' : `${degrees}° C`;
}

/** The marker's content: the night cell (white on blue), then the day cell (on white). */
export function markerContent(row: CityRow, doc: Document = document): HTMLTableElement {
  const table = doc.createElement('table');
  table.className = 'temperature_day_night';
  const line = table.insertRow();
  const night = line.insertCell();
  night.className = 'night';
  night.textContent = markerText(row.night);
  const day = line.insertCell();
  day.className = 'day';
  day.textContent = markerText(row.day);
  if (row.name) table.setAttribute('aria-label', row.name);
  return table;
}

/** The rows that get a marker: the first five, and of those only the ones with a place. */
export function markerRows(rows: readonly CityRow[]): CityRow[] {
  return rows
    .slice(0, MARKER_COUNT)
    .filter((row) => row.latitude !== undefined && row.longitude !== undefined);
}

/** Opens the markers of the rows on the map. */
export function placeMarkers(api: MapsInterface, map: google.maps.Map, rows: readonly CityRow[]): InfoBox[] {
  return markerRows(rows).map((row) => {
    const marker = new api.InfoBox({
      content: markerContent(row),
      position: new api.maps.LatLng(row.latitude!, row.longitude!),
      pixelOffset: new api.maps.Size(-60, -49),
      disableAutoPan: true,
      closeBoxURL: '',
      pane: 'mapPane',
      enableEventPropagation: true,
    });
    marker.open(map);
    return marker;
  });
}
