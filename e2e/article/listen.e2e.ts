// Listening to an article: with a Lithuanian voice on the device the toolbox offers "Klausyti",
// which reads the headline, the summary and then the body's paragraphs in order, marking and
// showing the one being read; leaving the article silences it. Without a Lithuanian voice there is
// no button. The device's speech synthesis is replaced by one the test drives.
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { findArticle, openArticle, plainText } from './articleSeed';

interface SpeechLog {
  spoken: string[];
  langs: string[];
  cancelled: number;
}

/** A speech synthesis with the given voices; each utterance lasts until the test finishes it. */
async function fakeSpeech(page: Page, langs: string[]): Promise<void> {
  await page.addInitScript((voiceLangs: string[]) => {
    type Utterance = { text: string; lang: string; onend?: () => void; onerror?: (e: { error: string }) => void };
    const log = { spoken: [] as string[], langs: [] as string[], cancelled: 0 };
    let current: Utterance | null = null;
    const voices = voiceLangs.map((lang) => ({ lang, name: `Balsas ${lang}`, localService: true, default: false, voiceURI: lang }));
    class FakeUtterance {
      lang = '';
      rate = 1;
      voice: unknown = null;
      onend?: () => void;
      onerror?: (e: { error: string }) => void;
      constructor(readonly text: string) {}
    }
    const synth = {
      getVoices: () => voices,
      addEventListener: () => {},
      removeEventListener: () => {},
      speak(utterance: Utterance) {
        log.spoken.push(utterance.text);
        log.langs.push(utterance.lang);
        current = utterance;
      },
      cancel() {
        log.cancelled += 1;
        const cut = current;
        current = null;
        if (cut) setTimeout(() => cut.onerror?.({ error: 'interrupted' }), 0);
      },
      pause() {},
      resume() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
    Object.assign(window, {
      __speech: {
        log,
        finish() {
          const done = current;
          current = null;
          done?.onend?.();
        },
      },
    });
  }, langs);
}

const speechLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { log: SpeechLog } }).__speech.log);
const finishPiece = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { finish(): void } }).__speech.finish());

test('with a Lithuanian voice the article is read in order, the paragraph read marked and in view', async ({ page }) => {
  const article = await findArticle('type=Articolo', (a) => a.paragraphs.length >= 3 && a.preview.length === 0);
  await fakeSpeech(page, ['en-US', 'lt-LT']);
  await openArticle(page, article.path);
  const listen = page.locator('article.KaArticle').getByRole('button', { name: 'Klausyti' });
  await listen.click();
  await expect(listen).toHaveAttribute('aria-pressed', 'true');

  const headline = (await page.locator('.KaArticleHeader__title').first().textContent()) ?? '';
  await expect.poll(async () => (await speechLog(page)).spoken[0]).toBe(
    plainText(headline.replace(/\(\d+\)\s*$/, '')),
  );
  const paragraphs = article.paragraphs.map(plainText).filter((text) => text !== '');
  // Read on until the third paragraph, checking at each step that what is marked is what is said.
  for (let step = 0; step < 12; step += 1) {
    const { spoken } = await speechLog(page);
    const said = spoken.at(-1)!;
    const marked = page.locator('[data-listening]');
    await expect(marked).toHaveCount(1);
    // The headline's comment count is shown beside it, not read.
    expect(plainText((await marked.textContent()) ?? '').replace(/ \(\d+\)$/, '')).toBe(said);
    await expect(marked).toBeInViewport();
    if (said === paragraphs[2]) break;
    await finishPiece(page);
    await expect.poll(async () => (await speechLog(page)).spoken.length).toBe(spoken.length + 1);
  }
  const { spoken, langs } = await speechLog(page);
  const at = paragraphs.slice(0, 3).map((text) => spoken.indexOf(text));
  expect(at.every((index) => index > 0)).toBe(true);
  expect(at).toEqual([...at].sort((a, b) => a - b));
  expect(new Set(langs)).toEqual(new Set(['lt-LT']));

  // Leaving the article silences it: nothing more is said.
  const before = (await speechLog(page)).cancelled;
  await page.locator('.KaLogo, a[href="/"]').first().click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(async () => (await speechLog(page)).cancelled).toBeGreaterThan(before);
  await finishPiece(page);
  expect((await speechLog(page)).spoken).toHaveLength(spoken.length);
  await expect(page.locator('[data-listening]')).toHaveCount(0);
});

test('without a Lithuanian voice the toolbox has no listening', async ({ page }) => {
  const article = await findArticle('type=Articolo', (a) => a.paragraphs.length >= 1);
  await fakeSpeech(page, ['en-US', 'lv-LV']);
  await openArticle(page, article.path);
  const toolbox = page.locator('article.KaArticle .KaArticleToolbox').first();
  await expect(toolbox.getByRole('button', { name: 'Kopijuoti nuorodą' })).toBeAttached();
  await expect(toolbox.getByRole('button', { name: 'Klausyti' })).toHaveCount(0);
});
