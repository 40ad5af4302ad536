// Derived values of the contacts page: the dial and mail links of a card, the working hours as
// markup, and the department that a filter name picks.
import type { DepartmentRecord } from './contactsRecords';

/**
 * The dial link of a telephone number: "tel:" and the number's digits, with "+" only in front
 * ("*" and "#" kept for service codes). Spaces, dashes and anything else are left out, so no text
 * of the number can change what the link does. Undefined when no digit is left.
 */
export function telHref(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/[^0-9*#]/g, '');
  if (!/[0-9]/.test(digits)) return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * The mail link of an address: "mailto:" and the address with every character percent-encoded
 * except the "@", so a "?", "&" or "#" in it cannot add a subject, copies or anything else.
 * Undefined for an empty address.
 */
export function mailtoHref(email: string): string | undefined {
  const trimmed = email.trim();
  if (trimmed === '') return undefined;
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
}

/**
 * Working hours as the editors write them, turned into markup: on each line the stretch from the
 * first pair of asterisks to the last pair becomes bold, without those asterisks; a line break
 * followed by another one, or ending the text, becomes a visible break; other line breaks stay
 * line breaks, which markup reads as spaces.
 */
export function workingHoursMarkup(hours: string): string {
  return hours
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.replace(/\*\*(.*)\*\*/, '<strong>$1</strong>'))
    .join('\n')
    .replace(/\n(?=\n|$)/g, '<br>');
}

/** The department whose title is the name exactly, character for character; none otherwise. */
export function departmentNamed(
  departments: readonly DepartmentRecord[],
  name: string,
): DepartmentRecord | undefined {
  return departments.find((department) => department.title === name);
}
