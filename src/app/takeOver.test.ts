// A drawn page taken over in the browser: a part decides by `drawnWhole()` what its first drawing
// shows, and must decide as the server did, also when its code comes after the take-over began.
import { describe, expect, it } from 'vitest';
import { createApp, createSSRApp, defineAsyncComponent, defineComponent, h, onMounted, ref, vModelCheckbox, vModelText, withDirectives, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { gate, settle } from '../testing/async';
import {
  IN_A_TASK_OF_ITS_OWN,
  beginTakeOver,
  drawnWhole,
  onTheReadersDevice,
  partsTakenOver,
  takenOverInATaskOfItsOwn,
} from './takeOver';

/** Draws its content at once when drawn whole, and a waiting box otherwise (as deferred parts do). */
const Part: Component = {
  setup: () => {
    const whole = drawnWhole();
    return () => h('p', whole ? 'turinys' : 'laukia');
  },
};
/** A page of one element holding `parts`. */
const pageOf = (parts: () => Component[]): Component => ({ setup: () => () => h('div', parts().map((part) => h(part))) });

describe('a part taken over from the server', () => {
  it('draws whole when its code comes after the take-over, and a part made later does not', async () => {
    const loaded = gate();
    const Late = defineAsyncComponent(() => loaded.wait.then(() => Part));
    // The server's drawing, as drawn whole.
    const takeOverOnServer = beginTakeOver();
    const html = await renderToString(createSSRApp(pageOf(() => [Part])));
    takeOverOnServer.done();
    expect(html).toContain('turinys');

    const container = document.createElement('div');
    container.innerHTML = html;
    const warnings: string[] = [];
    const app = createSSRApp(pageOf(() => [Late]));
    app.config.warnHandler = (message) => warnings.push(message);
    const takeOver = beginTakeOver();
    app.mount(container);
    takeOver.done();
    loaded.open();
    await settle();
    expect(container.textContent).toBe('turinys');
    expect(warnings.filter((warning) => /hydration/i.test(warning))).toEqual([]);

    // Made in the browser after the take-over: in its turn.
    const fresh = document.createElement('div');
    createApp(Part).mount(fresh);
    expect(fresh.textContent).toBe('laukia');
  });
});

describe('parts taken over each in a task of its own', () => {
  it('come one per task after the page, and what changes a drawing waits for all of them', async () => {
    const order: string[] = [];
    const size = ref('normal');
    /** A card: its button counts taps once it is taken over, its class follows the stored size. */
    const Card = defineComponent({
      props: { name: { type: String, required: true } },
      setup: (props) => {
        onMounted(() => {
          order.push(`card ${props.name}`);
          // Runs at the end of the task the card was taken over in.
          queueMicrotask(() => order.push('end of task'));
        });
        return () => h('button', { class: size.value, onClick: () => order.push(`tap ${props.name}`) }, props.name);
      },
    });
    const Page: Component = {
      setup: () => {
        const Later = takenOverInATaskOfItsOwn(Card);
        onTheReadersDevice(() => {
          order.push('stored size');
          size.value = 'large';
        });
        return () => h('main', [h('h1', 'Naujienos'), ...['a', 'b', 'c'].map((name) => h(Later, { name }))]);
      },
    };
    const takeOverOnServer = beginTakeOver();
    const html = await renderToString(createSSRApp(Page));
    takeOverOnServer.done();

    const container = document.createElement('div');
    container.innerHTML = html;
    const warnings: string[] = [];
    const app = createSSRApp(Page);
    app.config.warnHandler = (message) => warnings.push(message);
    const takeOver = beginTakeOver(container);
    app.mount(container);
    takeOver.done();
    const buttons = Array.from(container.querySelectorAll('button'));
    // The page is taken over, its cards not yet.
    buttons[0]!.click();
    expect(order).toEqual([]);

    await partsTakenOver();
    // One card per task, in their order; the stored choice once every card was taken over as
    // drawn, and every card follows it.
    expect(order).toEqual(['card a', 'end of task', 'card b', 'end of task', 'card c', 'end of task', 'stored size']);
    buttons[2]!.click();
    expect(order.at(-1)).toBe('tap c');
    await settle(1);
    expect(buttons.map((button) => button.className)).toEqual(['large', 'large', 'large']);
    expect(warnings.filter((warning) => /hydration|mismatch/i.test(warning))).toEqual([]);
    app.unmount();
  });
});

describe('parts within parts', () => {
  it('are waited for when they ask for their task a few microtasks after the part that holds them', async () => {
    const order: string[] = [];
    const forEachElement = () => undefined;
    // The start-up waits for the parts as soon as the page is taken over, before they ask.
    const all = partsTakenOver().then(() => order.push('all taken over'));
    await Promise.resolve();
    // A part whose own take-over makes a part inside it, which asks for its task some microtasks
    // later (as a part's component resolves after the part holding it was taken over).
    IN_A_TASK_OF_ITS_OWN(() => {
      order.push('outer');
      void (async () => {
        for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
        IN_A_TASK_OF_ITS_OWN(() => order.push('inner'), forEachElement);
      })();
    }, forEachElement);
    await all;
    expect(order).toEqual(['outer', 'inner', 'all taken over']);
  });

  it('are all taken over before what changes a drawing', async () => {
    const order: string[] = [];
    const cardNamed = (name: string): Component => ({
      setup: () => {
        onMounted(() => order.push(`card ${name}`));
        return () => h('p', name);
      },
    });
    const cards = ['a', 'b'].map(cardNamed);
    const Block: Component = {
      setup: () => {
        const laterCards = cards.map((card) => takenOverInATaskOfItsOwn(card));
        onMounted(() => order.push('block'));
        return () => h('section', laterCards.map((card) => h(card)));
      },
    };
    const Page: Component = {
      setup: () => {
        const LaterBlock = takenOverInATaskOfItsOwn(Block);
        onTheReadersDevice(() => order.push('stored choice'));
        return () => h('main', [h(LaterBlock)]);
      },
    };
    const takeOverOnServer = beginTakeOver();
    const html = await renderToString(createSSRApp(Page));
    takeOverOnServer.done();

    const container = document.createElement('div');
    container.innerHTML = html;
    const app = createSSRApp(Page);
    const takeOver = beginTakeOver(container);
    app.mount(container);
    takeOver.done();
    await partsTakenOver();
    await settle(1);
    expect(order).toEqual(['block', 'card a', 'card b', 'stored choice']);
    app.unmount();
  });
});

describe('fields of a drawn page', () => {
  it('keep what the reader typed or ticked before the take-over, and the app follows it', async () => {
    const words = ref('');
    const agreed = ref(false);
    const Form: Component = {
      setup: () => () =>
        h('form', [
          withDirectives(h('input', { name: 'q', 'onUpdate:modelValue': (value: string) => (words.value = value) }), [
            [vModelText, words.value],
          ]),
          withDirectives(
            h('input', { type: 'checkbox', 'onUpdate:modelValue': (value: boolean) => (agreed.value = value) }),
            [[vModelCheckbox, agreed.value]],
          ),
        ]),
    };
    const container = document.createElement('div');
    container.innerHTML = await renderToString(createSSRApp(Form));
    document.body.append(container);
    // The reader, before the app has come.
    container.querySelector<HTMLInputElement>('input[name="q"]')!.value = 'orai';
    container.querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked = true;

    const takeOver = beginTakeOver(container);
    createSSRApp(Form).mount(container);
    takeOver.done();
    await settle();
    expect(container.querySelector<HTMLInputElement>('input[name="q"]')!.value).toBe('orai');
    expect([words.value, agreed.value]).toEqual(['orai', true]);
    container.remove();
  });

  it('keep what the reader types into a part still to be taken over, after the page itself was', async () => {
    const words = ref('');
    const Field: Component = {
      setup: () => () =>
        withDirectives(h('input', { name: 'q', 'onUpdate:modelValue': (value: string) => (words.value = value) }), [
          [vModelText, words.value],
        ]),
    };
    const Page: Component = { setup: () => () => h('form', [h(takenOverInATaskOfItsOwn(Field))]) };
    const takeOverOnServer = beginTakeOver();
    const html = await renderToString(createSSRApp(Page));
    takeOverOnServer.done();
    const container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container);
    const field = () => container.querySelector<HTMLInputElement>('input[name="q"]')!;
    field().value = 'viln';

    const takeOver = beginTakeOver(container);
    createSSRApp(Page).mount(container);
    takeOver.done();
    // The reader goes on typing before the field's own task has come.
    field().value = 'vilni';
    field().dispatchEvent(new Event('input', { bubbles: true }));
    await partsTakenOver();
    await settle();
    expect([field().value, words.value]).toEqual(['vilni', 'vilni']);
    container.remove();
  });
});
