/*
 * Checks the toolbox's item list and its share and copy actions, with the share plugin and the
 * clipboard replaced by mocks. Sharing tries the share sheet first and falls back to copying,
 * except when the reader closed the sheet. The tests tell these outcomes apart by whether
 * writeText was called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so toolboxActions also gets the mocked Share.
vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));

import { Share } from '@capacitor/share';
import { copyText, shareArticle, toolboxItems } from './toolboxActions';

const canShare = vi.mocked(Share.canShare);
const share = vi.mocked(Share.share);
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Drops the answers and recorded calls of the previous test; the "not called" checks depend on
  // that.
  canShare.mockReset();
  share.mockReset();
  writeText = vi.fn().mockResolvedValue(undefined);
  // The property must stay configurable, because it is defined anew before each test and one case
  // below replaces it with undefined.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('toolboxItems', () => {
  // Each condition removes just its own item; the others keep their order.
  it.each([
    [
      { comments: true, bookmark: true },
      [
        'article-text-size',
        'article-report-issue',
        'article-share-general',
        'article-share-link',
        'article-comments',
        'article-bookmark',
      ],
    ],
    [
      { comments: false, bookmark: true },
      [
        'article-text-size',
        'article-report-issue',
        'article-share-general',
        'article-share-link',
        'article-bookmark',
      ],
    ],
    [
      { comments: true, bookmark: false },
      [
        'article-text-size',
        'article-report-issue',
        'article-share-general',
        'article-share-link',
        'article-comments',
      ],
    ],
  ])('with %j the items are %j', (conditions, names) => {
    expect(toolboxItems(conditions).map((item) => item.name)).toEqual(names);
  });

  it('names every icon button by its tooltip', () => {
    expect(toolboxItems({ comments: true, bookmark: true }).map((item) => [item.icon, item.tooltip])).toEqual(
      [
        ['fontsize', 'Keisti šrifto dydi'],
        ['issue', 'Pranešti apie klaidą'],
        ['share', 'Dalintis straipsniu'],
        ['link', 'Kopijuoti nuorodą'],
        ['comments', 'Komentarai'],
        ['bookmark', 'Išsaugoti straipsnį'],
      ],
    );
  });
});

describe('shareArticle', () => {
  // Plain http on purpose: sharing has to turn it into https, both for the sheet and for the
  // copied text.
  const address = 'http://www.tolvex.lt/sportas/a-1/';

  it('opens the share sheet with the https form of the address', async () => {
    canShare.mockResolvedValue({ value: true });
    share.mockResolvedValue({});
    await shareArticle(address);
    expect(share).toHaveBeenCalledWith({ url: 'https://www.tolvex.lt/sportas/a-1/' });
    expect(writeText).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Sharing article URL');
  });

  it.each([
    ['no share sheet', () => canShare.mockResolvedValue({ value: false })],
    ['the check fails', () => canShare.mockRejectedValue(new Error('not implemented'))],
    [
      'sharing fails',
      () => {
        canShare.mockResolvedValue({ value: true });
        // A refusal, unlike a cancel, still ends in a copy, so the reader gets the address either
        // way.
        share.mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError'));
      },
    ],
  ])('copies the https form instead when %s', async (_label, arrange) => {
    arrange();
    // The await would fail the test if the plugin's rejection came through, so shareArticle has to
    // absorb it.
    await shareArticle(address);
    expect(writeText).toHaveBeenCalledWith('https://www.tolvex.lt/sportas/a-1/');
  });

  // The two cancels differ in kind: the first carries the name AbortError, the second is a plain
  // Error recognisable only by its message. Checking the name alone would treat the second as a
  // failure and copy the address.
  it.each([
    ['the browser dialog', new DOMException('Share canceled', 'AbortError')],
    ['the phone sheet', new Error('Share canceled')],
  ])('does nothing more when the reader closes %s', async (_label, error) => {
    canShare.mockResolvedValue({ value: true });
    share.mockRejectedValue(error);
    await shareArticle(address);
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('copyText', () => {
  it('writes the text unchanged', async () => {
    // Unlike sharing, copying leaves http as it is.
    await copyText('http://www.tolvex.lt/a/');
    expect(writeText).toHaveBeenCalledWith('http://www.tolvex.lt/a/');
  });

  it.each([
    ['the write fails', () => writeText.mockRejectedValue(new Error('denied'))],
    [
      'there is no clipboard',
      () => Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true }),
    ],
  ])('logs when %s', async (_label, arrange) => {
    arrange();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failure ends in the log: the promise still resolves, so callers need no catch of their
    // own.
    await expect(copyText('x')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Failed to copy text: ', expect.any(Error));
  });
});
