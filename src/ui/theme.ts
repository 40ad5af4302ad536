// The reader's colour theme: "Sistemos" follows the system's light or dark preference, "Šviesi"
// and "Tamsi" fix one. A fixed choice is kept on the device and marked on the root element as
// `data-theme`, which selects the token set of src/styles/tokens.css. The host page's inline
// script sets the same mark from storage before the first paint (index.html); this module keeps
// it in step when the reader chooses.
import { readStored, removeStored, storageKeys, writeStored } from '../app/storage';

export type ThemeChoice = 'system' | 'light' | 'dark';

export const THEME_CHOICES: ReadonlyArray<{ value: ThemeChoice; label: string }> = [
  { value: 'system', label: 'Sistemos' },
  { value: 'light', label: 'Šviesi' },
  { value: 'dark', label: 'Tamsi' },
];

/** A stored value as a choice: "light" or "dark"; anything else (none included) is "system". */
export function parseThemeChoice(value: unknown): ThemeChoice {
  return value === 'light' || value === 'dark' ? value : 'system';
}

export function storedThemeChoice(): ThemeChoice {
  return parseThemeChoice(readStored(storageKeys.colorTheme));
}

/** Marks the root element for `choice`: `data-theme` for a fixed theme, none to follow the system. */
export function applyThemeChoice(choice: ThemeChoice, root: HTMLElement = document.documentElement): void {
  if (choice === 'system') root.removeAttribute('data-theme');
  else root.setAttribute('data-theme', choice);
}

/** The reader's choice: in force at once and kept for the next visits. */
export function chooseTheme(choice: ThemeChoice): void {
  if (choice === 'system') removeStored(storageKeys.colorTheme);
  else writeStored(storageKeys.colorTheme, choice);
  applyThemeChoice(choice);
}
