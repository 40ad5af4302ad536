// The world the maps stand-in draws: the countries of Natural Earth (world-atlas), at 1:50 million
// for the world and at 1:10 million for Lithuania and its neighbours, so that the coast, the
// Curonian Spit and the borders of the weather page's map read at its zoom. Built once when the
// service starts, as GeoJSON with rounded coordinates; rings that rounding turned inside out are
// turned back, and rings it flattened are dropped.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { geoArea, geoBounds } from 'd3-geo';
import { feature } from 'topojson-client';
import type { Feature, FeatureCollection, Geometry, MultiPolygon, Polygon, Position } from 'geojson';

const require = createRequire(import.meta.url);

/** Countries drawn in detail: Lithuania, Latvia, Estonia, Belarus, Poland (ISO 3166 numeric). */
const DETAILED = new Set(['440', '428', '233', '112', '616']);
const RUSSIA = '643';
/** The Kaliningrad region, drawn in detail too: parts of Russia inside this box. */
const KALININGRAD: [number, number, number, number] = [19, 54, 23.5, 55.5];

/** A world-atlas file: a topology whose "countries" object holds the countries' shapes. */
type WorldAtlas = Parameters<typeof feature>[0] & {
  objects: { countries: Exclude<Parameters<typeof feature>[1], string> };
};

function countries(file: string): Feature<Geometry, { name?: string }>[] {
  const topology = JSON.parse(readFileSync(require.resolve(`world-atlas/${file}`), 'utf8')) as WorldAtlas;
  const shapes = feature(topology, topology.objects.countries);
  return 'features' in shapes ? (shapes.features as Feature<Geometry, { name?: string }>[]) : [];
}

function polygonsOf(geometry: Geometry | null): Position[][][] {
  if (!geometry) return [];
  if (geometry.type === 'Polygon') return [geometry.coordinates];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates;
  return [];
}

function inBox(polygon: Position[][], [west, south, east, north]: typeof KALININGRAD): boolean {
  return (polygon[0] ?? []).every(([x = 0, y = 0]) => x >= west && x <= east && y >= south && y <= north);
}

function rounded(polygon: Position[][], digits: number): Position[][] | undefined {
  const factor = 10 ** digits;
  const rings = polygon
    .map((ring) => {
      const out: Position[] = [];
      for (const [x = 0, y = 0] of ring) {
        const point = [Math.round(x * factor) / factor, Math.round(y * factor) / factor];
        const last = out[out.length - 1];
        if (!last || last[0] !== point[0] || last[1] !== point[1]) out.push(point);
      }
      return out;
    })
    .filter((ring) => ring.length >= 4);
  if (rings.length === 0) return undefined;
  const shape: Polygon = { type: 'Polygon', coordinates: rings };
  // An outer ring of more than half the sphere was turned inside out by the rounding.
  if (geoArea(shape) > 2 * Math.PI) return rings.map((ring) => [...ring].reverse());
  return rings;
}

function country(id: string, name: string, polygons: Position[][][], digits: number): Feature<MultiPolygon> {
  const coordinates = polygons.flatMap((polygon) => {
    const shape = rounded(polygon, digits);
    return shape ? [shape] : [];
  });
  return { type: 'Feature', id, properties: { name }, geometry: { type: 'MultiPolygon', coordinates } };
}

export function worldMap(): FeatureCollection<MultiPolygon> {
  const coarse = countries('countries-50m.json');
  const fine = new Map(countries('countries-10m.json').map((item) => [String(item.id), item]));
  const features = coarse.map((item) => {
    const id = String(item.id ?? '');
    const name = item.properties?.name ?? '';
    const detailed = fine.get(id);
    if (DETAILED.has(id) && detailed) return country(id, name, polygonsOf(detailed.geometry), 3);
    if (id === RUSSIA && detailed) {
      const kaliningrad = polygonsOf(detailed.geometry).filter((polygon) => inBox(polygon, KALININGRAD));
      const rest = polygonsOf(item.geometry).filter((polygon) => !inBox(polygon, KALININGRAD));
      return {
        ...country(id, name, rest, 2),
        geometry: {
          type: 'MultiPolygon' as const,
          coordinates: [
            ...country(id, name, kaliningrad, 3).geometry.coordinates,
            ...country(id, name, rest, 2).geometry.coordinates,
          ],
        },
      };
    }
    return country(id, name, polygonsOf(item.geometry), 2);
  });
  // Each country's box lets the map skip the countries out of view.
  const boxed = features.map((item) => {
    const [[west, south], [east, north]] = geoBounds(item);
    const round = (value: number) => Math.round(value * 100) / 100;
    return {
      ...item,
      bbox: [round(west), round(south), round(east), round(north)] as [number, number, number, number],
    };
  });
  return { type: 'FeatureCollection', features: boxed };
}

let built: string | undefined;

/** The world as JSON text, built on first use. */
export function worldMapJson(): string {
  built ??= JSON.stringify(worldMap());
  return built;
}
