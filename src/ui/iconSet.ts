// The app's icon set: 18 drawings bundled with the app, each loaded on first use of its name.
// Only these bundled files are ever turned into markup; a name outside the set loads nothing.
import { h, type VNode } from 'vue';

export const ICON_NAMES = [
  'back',
  'bookmark',
  'camera',
  'chevron-down',
  'close',
  'comments',
  'cross',
  'facebook',
  'folder',
  'fontsize',
  'issue',
  'link',
  'menu',
  'messenger',
  'play',
  'search',
  'share',
  'user',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export interface IconDrawing {
  /** The parsed `<svg>` element of the drawing. */
  readonly root: Element;
  /** The drawing uses strokes, so strokes follow the text colour as well as fills. */
  readonly usesStroke: boolean;
}

const files = import.meta.glob<string>('../assets/icons/*.svg', { query: '?raw', import: 'default' });
const loaded = new Map<IconName, IconDrawing>();
const pending = new Map<IconName, Promise<IconDrawing>>();

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && (ICON_NAMES as readonly string[]).includes(name);
}

export function parseIconDrawing(text: string): IconDrawing {
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (root.nodeName !== 'svg') throw new Error('Not an SVG drawing');
  return { root, usesStroke: text.includes('stroke') };
}

/** The drawing when it has already been loaded, so a known icon shows without waiting. */
export function loadedIconDrawing(name: IconName): IconDrawing | undefined {
  return loaded.get(name);
}

/** Loads a drawing once; later calls share the same answer. A failed load is tried again next time. */
export function loadIconDrawing(name: IconName): Promise<IconDrawing> {
  const known = pending.get(name);
  if (known) return known;
  const file = files[`../assets/icons/${name}.svg`];
  const load = file
    ? file().then((text) => {
        const drawing = parseIconDrawing(text);
        loaded.set(name, drawing);
        return drawing;
      })
    : Promise.reject(new Error(`No file for icon ${name}`));
  pending.set(name, load);
  load.catch(() => pending.delete(name));
  return load;
}

/**
 * The drawing as virtual nodes, 1em square. With `recolour`, fills (and strokes of a stroke
 * drawing) take the surrounding text colour; "none" stays none.
 */
export function renderIconDrawing(drawing: IconDrawing, recolour: boolean): VNode {
  const paint = { fill: recolour, stroke: recolour && drawing.usesStroke };
  const svg = toVNode(drawing.root, paint, {
    width: '1em',
    height: '1em',
    'aria-hidden': 'true',
    focusable: 'false',
  });
  if (recolour && !drawing.root.hasAttribute('fill')) (svg.props ??= {}).fill = 'currentColor';
  return svg;
}

function toVNode(
  element: Element,
  paint: { fill: boolean; stroke: boolean },
  extra: Record<string, string> = {},
): VNode {
  const props: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    const repaint = (name === 'fill' && paint.fill) || (name === 'stroke' && paint.stroke);
    props[name] = repaint && value !== 'none' ? 'currentColor' : value;
  }
  const children: (VNode | string)[] = [];
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) children.push(toVNode(child as Element, paint));
    else if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) children.push(child.textContent);
  }
  return h(element.nodeName, { ...props, ...extra }, children);
}
