/*
 * Mounts a small article around useArticleAway and feeds the fake observer sightings of its root
 * element, checking that the "away" class follows them unless a floating player is inside.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { FakeObserver, installFakeObserver } from '../../testing/fakeIntersectionObserver';
import { AWAY_MARGIN, useArticleAway } from './articleAway';

const Article = defineComponent({
  props: { floating: Boolean },
  setup(props) {
    const root = ref<HTMLElement | null>(null);
    const away = useArticleAway(root);
    return () =>
      h('article', { ref: root, class: { away: away.value } }, [
        h('div', { class: props.floating ? 'KaEmbedVideo__player--floating' : 'KaEmbedVideo__player' }),
      ]);
  },
});

beforeEach(() => installFakeObserver());

describe('an article away from the view', () => {
  it('is watched two screens beyond the view', async () => {
    const wrapper = mount(Article);
    // The observer needs the root element, so one tick passes before it is looked up.
    await nextTick();
    expect(FakeObserver.of(wrapper.element)[0]?.options.rootMargin).toBe(AWAY_MARGIN);
  });

  // Sightings and expected results run in step. Without a floating video, away is the reverse of
  // near; with one, it stays false even when the article is out of range.
  it.each([
    [false, [false, true, false], [true, false, true]],
    [true, [false, true, false], [false, false, false]],
  ])('with a floating video: %s, near by turns %j, is away by turns %j', async (floating, near, away) => {
    const wrapper = mount(Article, { props: { floating } });
    await nextTick();
    const seen: boolean[] = [];
    for (const isNear of near) {
      FakeObserver.sight(wrapper.element, isNear);
      await nextTick();
      seen.push(wrapper.classes().includes('away'));
    }
    expect(seen).toEqual(away);
  });
});
