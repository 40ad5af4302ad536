// Sizes of the stand-in creatives, by ad unit position name (lower case), as the ad server's
// inventory would give them.

export interface Size {
  width: number;
  height: number;
}

const BY_PREFIX: Array<[string, Size]> = [
  ['side_', { width: 300, height: 600 }],
  ['virs_', { width: 970, height: 250 }],
  ['po_', { width: 970, height: 250 }],
  ['top_', { width: 970, height: 250 }],
  ['bottom_', { width: 970, height: 250 }],
  ['profile_horizontal', { width: 970, height: 250 }],
  ['extra_logo', { width: 300, height: 100 }],
  ['circle_float', { width: 120, height: 120 }],
  ['scroller', { width: 320, height: 50 }],
  ['wallpaper', { width: 970, height: 90 }],
];

const DEFAULT_SIZE: Size = { width: 300, height: 250 };

function validSize(width: unknown, height: unknown): Size | undefined {
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : undefined;
}

/** `dimensions` of the ad unit when it gives them ([[width, height]]), else by position name. */
export function creativeSize(positionName: string, dimensions?: unknown): Size {
  if (Array.isArray(dimensions) && Array.isArray(dimensions[0])) {
    const given = validSize(dimensions[0][0], dimensions[0][1]);
    if (given) return given;
  }
  const name = positionName.toLowerCase();
  const sized = /^(\d{2,4})x(\d{2,4})/.exec(name);
  if (sized) return { width: Number(sized[1]), height: Number(sized[2]) };
  return BY_PREFIX.find(([prefix]) => name.startsWith(prefix))?.[1] ?? DEFAULT_SIZE;
}
