import { describe, expect, it } from 'vitest';
import { geoArea, geoContains } from 'd3-geo';
import { worldMap } from './mapData.ts';
import { browserWindow, runInWindow } from './testing.ts';

describe('the world the maps stand-in draws', () => {
  const world = worldMap();

  it('holds Lithuania in detail, its towns inside it, and no ring turned inside out', () => {
    const lithuania = world.features.find((feature) => feature.id === '440')!;
    // West, south, east and north in degrees, rounded to two decimals.
    expect(lithuania.bbox).toEqual([20.93, 53.89, 26.8, 56.44]);
    for (const [lng, lat] of [
      [25.2797, 54.6872],
      [23.9036, 54.8985],
      [21.1443, 55.7033],
    ] as const) {
      expect(geoContains(lithuania, [lng, lat])).toBe(true);
    }
    // This point lies north of the box's 56.44 edge, so it must fall outside.
    expect(geoContains(lithuania, [24.1052, 56.9496])).toBe(false);
    for (const feature of world.features) {
      for (const polygon of feature.geometry.coordinates) {
        // The whole sphere measures 4π, so a ring wound the wrong way, covering everything but its
        // country, would exceed 2π.
        expect(geoArea({ type: 'Polygon', coordinates: polygon })).toBeLessThan(2 * Math.PI);
      }
    }
  });
});

describe('the maps interface and InfoBox stand-ins', () => {
  it('wrap longitudes, place an info box at its point with its offset, and close it', async () => {
    const window = browserWindow();
    await runInWindow(window, 'maps');
    await runInWindow(window, 'infobox');
    const maps = window.google.maps;
    // 262.43032 − 360 = −97.56968.
    expect(new maps.LatLng(38.126449, 262.43032).lng()).toBeCloseTo(-97.56968, 5);

    const div = window.document.createElement('div');
    // happy-dom does no layout, so the size that the centre is worked out from has to be set by
    // hand.
    Object.defineProperty(div, 'clientWidth', { value: 600 });
    Object.defineProperty(div, 'clientHeight', { value: 420 });
    window.document.body.appendChild(div);
    const map = new maps.Map(div, {
      zoom: 7,
      center: new maps.LatLng(55.323281, 23.895172),
      minZoom: 1,
      maxZoom: 10,
    });
    const content = window.document.createElement('table');
    const box = new window.InfoBox({
      content,
      position: new maps.LatLng(55.323281, 23.895172),
      pixelOffset: new maps.Size(-60, -49),
      pane: 'mapPane',
      enableEventPropagation: true,
    });
    box.open(map);
    // The box opens at the map's centre, (300, 210), and its offset moves it to 300 − 60 = 240 and
    // 210 − 49 = 161.
    const placed = content.parentElement as unknown as HTMLElement;
    // The map's centre is the middle of its box.
    expect([placed.style.left, placed.style.top]).toEqual(['240px', '161px']);
    expect(placed.closest('.stand-in-map-mapPane')).not.toBeNull();

    // Above maxZoom, so the zoom stops at 10.
    map.setZoom(12);
    expect(map.getZoom()).toBe(10);
    box.close();
    expect(content.isConnected).toBe(false);
    await window.happyDOM.close();
  });
});
