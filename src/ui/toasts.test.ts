/*
 * Drives the toast functions through a mounted toaster and reads the result from the page. Before
 * each test the facility is loaded and the toaster mounted, so showing a toast takes the direct
 * path, and fake timers let a test step through its 5000 ms. The last test instead starts from
 * fresh modules and real timers to follow a toast that has to wait for both the code and the
 * toaster.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { toast } from 'vue-sonner';
import KaToaster from './KaToaster.vue';
import { loadToastFacility, showErrorToast, showSuccessToast } from './toasts';

let toaster: VueWrapper;

/**
 * Moves the fake clock on by ms, letting promise callbacks run, then waits for Vue to draw; with 0
 * it only flushes what is already due.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

/**
 * Toasts marked as removed can still be in the page while they leave, so they are not counted.
 */
function toasts(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-sonner-toast]:not([data-removed="true"])'));
}

beforeEach(async () => {
  // Loading comes before the fake clock is installed, so the dynamic imports run on real timers.
  await loadToastFacility();
  vi.useFakeTimers();
  toaster = mount(KaToaster, { attachTo: document.body });
});

afterEach(() => {
  toaster.unmount();
});

describe('toasts', () => {
  it.each([
    [showSuccessToast, 'Sėkmingai prisijungėte!', 'KaToasterItem--success'],
    [showErrorToast, 'Įvyko klaida', 'KaToasterItem--error'],
  ])('show at the bottom centre for 5000 ms', async (show, text, kindClass) => {
    show(text);
    await settle();
    const [shown] = toasts();
    expect(shown?.textContent).toContain(text);
    expect(shown?.querySelector('.KaToasterItem')?.classList).toContain(kindClass);
    expect(shown?.closest('[data-sonner-toaster]')?.getAttribute('data-y-position')).toBe('bottom');
    expect(shown?.closest('[data-sonner-toaster]')?.getAttribute('data-x-position')).toBe('center');

    // The two steps bracket the limit: still shown at 4990 ms, gone at 5010 ms.
    await settle(4990);
    expect(toasts()).toHaveLength(1);
    await settle(20);
    expect(toasts()).toHaveLength(0);
  });

  it('runs the press action of the pressed toast and then dismisses it', async () => {
    // Records how many toasts are up while the action runs; 2 means the pressed one had not been
    // dismissed yet.
    const seenWhilePressed: number[] = [];
    const onPress = vi.fn(() => seenWhilePressed.push(toasts().length));
    showSuccessToast('Straipsnis išsaugotas!', { onPress });
    showSuccessToast('Pranešimas išsiųstas');
    await settle();

    const pressed = toasts().find((item) => item.textContent?.includes('Straipsnis išsaugotas!'));
    pressed?.querySelector('button')?.click();
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seenWhilePressed).toEqual([2]);
    expect(toasts().map((item) => item.querySelector('.KaToasterItem__text')?.textContent)).toEqual([
      'Pranešimas išsiųstas',
    ]);
  });

  it('dismisses a pressed toast even when its press action fails', async () => {
    // Keeps the expected error out of the test output and lets the end of the test check that it
    // was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    showErrorToast('Įvyko klaida', {
      onPress: () => {
        throw new Error('broken');
      },
    });
    await settle();
    toasts()[0]?.querySelector('button')?.click();
    await settle();
    expect(toasts()).toHaveLength(0);
    expect(error).toHaveBeenCalled();
  });

  it('pauses the countdown while the pointer rests on the toasts', async () => {
    showSuccessToast('Sėkmingai užsiregistravote!');
    await settle(1000);
    const list = document.querySelector('[data-sonner-toaster]')!;
    list.dispatchEvent(new MouseEvent('mouseenter'));
    await settle(10000);
    expect(toasts()).toHaveLength(1);

    list.dispatchEvent(new MouseEvent('mouseleave'));
    // 1000 ms had passed before the pause, so 4000 remain: 3990 leaves the toast up and 20 more
    // ends it.
    await settle(3990);
    expect(toasts()).toHaveLength(1);
    await settle(20);
    expect(toasts()).toHaveLength(0);
  });

  it('shows every toast at once, without a queue', async () => {
    for (let n = 1; n <= 6; n += 1) showErrorToast(`Klaida ${n}`);
    await settle();
    const shown = toasts();
    expect(shown).toHaveLength(6);
    // Being in the page is not enough, since vue-sonner also renders toasts beyond its visible
    // limit, marked as not visible.
    expect(shown.every((item) => item.dataset.visible === 'true')).toBe(true);
  });

  it('never throws to its caller when the facility fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The facility holds this same toast object, so the direct path hits the throwing method
    // inside the caller's own call.
    vi.spyOn(toast, 'custom').mockImplementation(() => {
      throw new Error('not ready');
    });
    expect(() => showSuccessToast('Sėkmingai prisijungėte!')).not.toThrow();
    expect(() => showErrorToast('Įvyko klaida')).not.toThrow();
  });
});

describe('a toast asked for before the facility is on the page', () => {
  it('shows once the facility has loaded and the toaster is mounted', async () => {
    toaster.unmount();
    vi.useRealTimers();
    // Fresh copies of the modules start with no facility and no mounted toaster.
    vi.resetModules();
    const early = await import('./toasts');
    // Imported after the reset so that it shares module state with the early copy; the toaster
    // imported at the top belongs to the old one.
    const { default: EarlyToaster } = await import('./KaToaster.vue');

    early.showSuccessToast('Straipsnis išsaugotas!');
    // The request flag is set synchronously, before the imports finish.
    expect(early.toasterRequested.value).toBe(true);
    expect(toasts()).toHaveLength(0);

    // Kept in the shared variable so that the cleanup unmounts this toaster.
    toaster = mount(EarlyToaster, { attachTo: document.body });
    await vi.waitFor(() => expect(toasts().map((item) => item.textContent)).toEqual([expect.stringContaining('Straipsnis išsaugotas!')]));
  });
});
