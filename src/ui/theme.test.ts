/*
 * Checks the theme choice at three levels that must agree: the functions of the theme module, the
 * inline script of the host page, and the token sets in the stylesheet. The last two are read from
 * disk as text, so the tests run against the real index.html and tokens.css, and paths resolve
 * from the directory the tests are started in. The root element and localStorage are shared by the
 * tests and reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { applyThemeChoice, chooseTheme, parseThemeChoice, storedThemeChoice } from './theme';

afterEach(() => {
  document.documentElement.removeAttribute('data-theme');
  localStorage.clear();
});

describe('the colour theme choice', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    [null, 'system'],
    ['Dark', 'system'],
    [' dark', 'system'],
    ['1', 'system'],
    [1, 'system'],
  ])('stored %j counts as %s', (stored, choice) => {
    // Matching is exact: a capital, a leading blank or a number makes the value count as "system".
    expect(parseThemeChoice(stored)).toBe(choice);
  });

  it('ignores an unknown stored value: the system decides', () => {
    localStorage.setItem('colorTheme', 'sepia');
    expect(storedThemeChoice()).toBe('system');
  });

  it('marks the root element and keeps a fixed choice; "system" removes both', () => {
    chooseTheme('dark');
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(localStorage.getItem('colorTheme')).toBe('dark');
    chooseTheme('light');
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(storedThemeChoice()).toBe('light');
    chooseTheme('system');
    expect(document.documentElement.hasAttribute('data-theme')).toBe(false);
    expect(localStorage.getItem('colorTheme')).toBeNull();
  });
});

// The host page marks the theme before any module runs; its inline script must read the same key
// and the same values as this module.
describe("the host page's theme script", () => {
  const html = readFileSync('index.html', 'utf8');
  // Only script tags without attributes match, and the first whose code mentions data-theme is
  // taken.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1]!)
    .find((code) => code.includes('data-theme'));

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', null],
    ['purple', null],
    [null, null],
  ])('stored %j marks the page %j', (stored, mark) => {
    if (stored !== null) localStorage.setItem('colorTheme', stored);
    // Runs the script's text as a function body in global scope, where it finds the test's
    // document and localStorage; each row runs it afresh.
    new Function(script!)();
    expect(document.documentElement.getAttribute('data-theme')).toBe(mark);
    applyThemeChoice('system');
  });
});

// Both ways to the dark theme (the reader's "Tamsi" and the system's preference under "Sistemos")
// must give the same colours, and the dark set may only override tokens the light set defines.
describe('the token sets', () => {
  const css = readFileSync('src/styles/tokens.css', 'utf8');
  const declarations = (block: string) =>
    [...block.matchAll(/(--[a-z0-9-]+|color-scheme):\s*([^;]+);/g)].map((m) => `${m[1]}: ${m[2]!.trim()}`);
  const blockAfter = (selector: string) => {
    const start = css.indexOf(selector);
    // The block ends at the first closing brace, so it must hold no nested braces.
    return css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  };
  // The blank and brace in the selector keep it from matching the longer :root selectors below.
  const light = declarations(blockAfter(':root {'));
  const chosen = declarations(blockAfter(":root[data-theme='dark'] {"));
  const followed = declarations(blockAfter(":root:not([data-theme='light']) {"));

  it('gives the same dark theme when chosen and when followed from the system', () => {
    // Two empty lists would also be equal, so this first proves that the blocks were found and
    // parsed.
    expect(chosen.length).toBeGreaterThan(10);
    // Order counts too: both blocks must list the same declarations in the same sequence.
    expect(followed).toEqual(chosen);
  });

  it('overrides only tokens that the light set defines', () => {
    const names = new Set(light.map((d) => d.split(':')[0]));
    expect(chosen.map((d) => d.split(':')[0]).filter((name) => !names.has(name))).toEqual([]);
  });
});
