// Records of the contacts page document of the portal service: the general contacts, and the
// departments with their staff. Read leniently: whatever is missing reads as empty.
import { field, listOf, nonEmptyText, recordsOf, text } from '../app/json';

/** A general contact point or person of the editorial office. */
export interface ContactRecord {
  name: string;
  /** Telephone number, as it comes; empty when there is none. */
  phone: string;
  email: string;
  /** Full address of the picture on the portal service, when the contact has one. */
  photo?: string;
  /** Working hours, as the editors wrote them (asterisks and line breaks, see `workingHoursMarkup`). */
  workingHours?: string;
}

/** A member of a department's staff. */
export interface WorkerRecord {
  name: string;
  /** Job title. */
  title: string;
  email?: string;
  photo?: string;
}

/** A department: its name exactly as the editors wrote it, and its staff. */
export interface DepartmentRecord {
  title: string;
  contacts: WorkerRecord[];
}

/** The contacts page: the general contacts and the departments with their staff. */
export interface ContactsPageRecord {
  contacts: ContactRecord[];
  departments: DepartmentRecord[];
}

/** Address of a picture: its path on the portal service, under "/contacts/api/". */
function contactPhoto(record: unknown, base: string): string | undefined {
  const path = nonEmptyText(field(field(record, 'photo'), 'url'));
  // Leading slashes are dropped, so the picture stays on the portal service whatever the path.
  return path === undefined ? undefined : `${base}/contacts/api/${path.trim().replace(/^[/\\]+/, '')}`;
}

export function readContactRecord(record: unknown, base = ''): ContactRecord {
  return {
    name: text(field(record, 'name')),
    phone: text(field(record, 'phone')),
    email: text(field(record, 'email')),
    photo: contactPhoto(record, base),
    workingHours: nonEmptyText(field(record, 'workingHours')),
  };
}

export function readWorkerRecord(record: unknown, base = ''): WorkerRecord {
  return {
    name: text(field(record, 'name')),
    title: text(field(record, 'title')),
    email: nonEmptyText(field(record, 'email')),
    photo: contactPhoto(record, base),
  };
}

/**
 * The contacts page from its document: `categories[0].subcategories[0].contacts` are the general
 * contacts, `categories[1].subcategories` the departments. Whatever is missing reads as empty.
 */
export function readContactsPage(answer: unknown, base = ''): ContactsPageRecord {
  const categories = listOf(field(answer, 'categories'));
  const general = listOf(field(categories[0], 'subcategories'))[0];
  return {
    contacts: recordsOf(field(general, 'contacts')).map((record) => readContactRecord(record, base)),
    departments: recordsOf(field(categories[1], 'subcategories')).map((department) => ({
      // The title is kept exactly as it comes: departments are matched by it character for character.
      title: text(field(department, 'title')),
      contacts: recordsOf(field(department, 'contacts')).map((record) => readWorkerRecord(record, base)),
    })),
  };
}
