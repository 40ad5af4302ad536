/*
 * Checks the two halves of the route preloads without running a build: the file list gathered from
 * a hand-made bundle, and the script text that asks for such files. The script runs against a fake
 * document that records each link added to its head, so the tests compare plain objects.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { chunkFiles, preloadScript } from './routePreloads.ts';

type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
/**
 * The cast goes through unknown because only a few of a real chunk's fields are filled in.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], isEntry = false): Chunk =>
  ({
    type: 'chunk',
    fileName,
    imports,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  }) as unknown as Chunk;

describe('chunk files', () => {
  it('gives the page chunk, its imports in depth and their styles once, without the main script', () => {
    // cards.js and ads.js import each other, so the walk ends only because visited names are
    // remembered. From page.js it skips main.js, takes cards.js with cards.css (page.css is
    // already listed), then ads.js; nothing leads to other.js.
    const list = [
      chunk('main.js', [], ['main.css'], true),
      chunk('page.js', ['main.js', 'cards.js', 'ads.js'], ['page.css']),
      chunk('cards.js', ['main.js', 'ads.js'], ['cards.css', 'page.css']),
      chunk('ads.js', ['cards.js']),
      chunk('other.js', ['main.js']),
    ];
    const bundle = Object.fromEntries(list.map((item) => [item.fileName, item])) as Rollup.OutputBundle;
    expect(chunkFiles(bundle, list[1]!, 'main.js')).toEqual([
      'page.js',
      'page.css',
      'cards.js',
      'cards.css',
      'ads.js',
    ]);
  });
});

describe('host page script', () => {
  function run(pathname: string, drawn = false): { rel: string; href: string; crossOrigin?: string }[] {
    const added: { rel: string; href: string; crossOrigin?: string }[] = [];
    const document = {
      createElement: () => ({}) as { rel: string; href: string; crossOrigin?: string },
      head: { appendChild: (link: { rel: string; href: string }) => added.push(link) },
      documentElement: { hasAttribute: (name: string) => drawn && name === 'data-drawn' },
    };
    // The script's free names become parameters, so no browser globals are needed. Without a
    // content address it has no request part and does not touch window.
    new Function(
      'location',
      'document',
      preloadScript({ front: ['a.js', 'a.css'], article: ['b.js'] }, '/app/'),
    )({ pathname }, document);
    return added;
  }

  it('asks for the files of the page the address names, and nothing elsewhere', () => {
    expect(run('/')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/app/a.js' },
      { rel: 'stylesheet', href: '/app/a.css' },
    ]);
    expect(run('/verslas/imones/bankas-2433000')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/app/b.js' },
    ]);
    expect(run('/paieska')).toEqual([]);
  });

  it('asks for nothing on a page the server drew, which names its own files', () => {
    expect(run('/', true)).toEqual([]);
    expect(run('/verslas/imones/bankas-2433000', true)).toEqual([]);
  });
});
