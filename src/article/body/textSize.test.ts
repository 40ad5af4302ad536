/*
 * Checks the step-to-size arithmetic as plain functions, then mounts a small component to see that
 * the custom property reacts to the shared flag.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { useUiFlags } from '../../app/uiFlags';
import { articleTextScale, bodyFontSize, remLength, useArticleTextScale } from './textSize';

describe('the article text scale', () => {
  // Step 1 gives 30 px, so 30 / 16 is 1.875rem and 30 / 18 the scale. An unknown number and the
  // string '2' both count as step 0.
  it.each([
    [0, 18, '1.125rem', 1],
    [1, 30, '1.875rem', 30 / 18],
    [2, 36, '2.25rem', 2],
    [3, 48, '3rem', 48 / 18],
    [undefined, 18, '1.125rem', 1],
    [7, 18, '1.125rem', 1],
    ['2', 18, '1.125rem', 1],
  ])('step %j: body %i px (%s at the default root), the rest of the text ×%d', (step, px, rem, scale) => {
    expect(bodyFontSize(step)).toBe(px);
    expect(remLength(bodyFontSize(step))).toBe(rem);
    expect(articleTextScale(step)).toBeCloseTo(scale, 10);
  });

  it('follows every change of the shared step', async () => {
    const flags = useUiFlags();
    flags.articleTextSize = 0;
    const wrapper = mount(
      defineComponent(() => {
        const style = useArticleTextScale();
        return () => h('div', { style: style.value });
      }),
    );
    expect(wrapper.attributes('style')).toBe('--article-text-scale: 1;');
    flags.articleTextSize = 2;
    // Vue writes the changed style to the DOM in the next flush, so the attribute is still old
    // before this.
    await nextTick();
    expect(wrapper.attributes('style')).toBe('--article-text-scale: 2;');
    // The flags are shared state, so the step goes back to 0 for whatever runs next.
    flags.articleTextSize = 0;
  });
});
