/*
 * Checks how an icon gets its drawing and colours, and how it behaves on a page drawn on the
 * server. Drawings load asynchronously and are shared between uses of a name, so the tests mind
 * whether a name has been loaded before they mount. The last group loads each listed name to see
 * that it has a drawing on the same square.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { beginTakeOver } from '../app/takeOver';
import KaIcon from './KaIcon.vue';
import { ICON_NAMES, isIconName, loadIconDrawing, type IconName } from './iconSet';

async function render(props: { name: IconName; filled?: boolean }) {
  const wrapper = mount(KaIcon, { props });
  // The first use of a name waits for its file; later uses share that load.
  if (isIconName(props.name)) await loadIconDrawing(props.name);
  // Lets the component's own wait for the drawing finish and the svg appear. For a name outside
  // the set this is the only wait.
  await flushPromises();
  return wrapper;
}

/**
 * An absent attribute gives null but an absent element gives undefined, so a drawing that never
 * appeared cannot pass for one without paint.
 */
function paint(element: Element | null | undefined) {
  return { fill: element?.getAttribute('fill'), stroke: element?.getAttribute('stroke') };
}

describe('KaIcon', () => {
  it.each([
    [
      'a stroke drawing',
      { name: 'back' },
      { fill: 'none', stroke: 'currentColor' },
      { fill: null, stroke: null },
    ],
    [
      'a stroke drawing, filled',
      { name: 'back', filled: true },
      { fill: 'none', stroke: '#1d1d1f' },
      { fill: null, stroke: null },
    ],
    [
      'a fill drawing',
      { name: 'facebook' },
      { fill: 'currentColor', stroke: null },
      { fill: 'currentColor', stroke: null },
    ],
    [
      'a fill drawing, filled',
      { name: 'facebook', filled: true },
      { fill: null, stroke: null },
      { fill: '#1877f2', stroke: null },
    ],
  ] as const)('recolours %s', async (_, props, svgPaint, pathPaint) => {
    const wrapper = await render(props);
    const svg = wrapper.element.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('1em');
    expect(svg?.getAttribute('height')).toBe('1em');
    expect(paint(svg)).toEqual(svgPaint);
    // A stroke drawing carries its colour on the svg and the path has none of its own. The filled
    // fill drawing is the reverse: its colour sits on the path and the svg has none.
    expect(paint(svg?.querySelector('path'))).toEqual(pathPaint);
  });

  it('logs a name outside the set and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = await render({ name: 'rocket' as IconName });
    expect(error).toHaveBeenCalledWith('[Icon] Missing icon:', 'rocket');
    expect(wrapper.find('.KaIcon').exists()).toBe(false);
    expect(wrapper.find('svg').exists()).toBe(false);
  });

  it('shows an icon it has loaded before at once, and follows a change of name', async () => {
    await render({ name: 'menu' });
    // Mounted without any wait, so the svg can only come from the load before it.
    const again = mount(KaIcon, { props: { name: 'menu' } });
    expect(again.find('svg').exists()).toBe(true);

    await again.setProps({ name: 'play' });
    await loadIconDrawing('play');
    await flushPromises();
    expect(again.find('path').attributes('d')).toMatch(/^M12 2a10/);
  });

  it('takes over a box drawn empty without a mismatch, and draws an icon loaded before once taken over', async () => {
    const drawnBox = await renderToString(createSSRApp(KaIcon, { name: 'camera' }));
    expect(drawnBox).not.toContain('<svg');
    // Loaded between the server's drawing and the mount: the browser now has the drawing at hand
    // while the box it takes over is empty.
    await loadIconDrawing('camera');
    const container = document.createElement('div');
    container.innerHTML = drawnBox;
    const app = createSSRApp({ render: () => h(KaIcon, { name: 'camera' }) });
    const warnings: string[] = [];
    app.config.warnHandler = (message) => warnings.push(message);
    const takeOver = beginTakeOver();
    app.mount(container);
    takeOver.done();
    expect(warnings).toEqual([]);
    await flushPromises();
    expect(container.querySelector('.KaIcon svg')).not.toBeNull();
    app.unmount();
  });

  it.each(ICON_NAMES)('has a 24×24 drawing for "%s"', async (name) => {
    const drawing = await loadIconDrawing(name);
    expect(drawing.root.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(drawing.root.children.length).toBeGreaterThan(0);
  });
});
