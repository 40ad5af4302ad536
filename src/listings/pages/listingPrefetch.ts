// Once a listing has been drawn, the code of the pages its links lead to (sections, subsections,
// tags) is fetched while the browser is idle, so that a tap on such a link waits only for content.
import { whenIdle } from '../../app/firstPaint';

const linkedPages = [
  () => import('./CategoryPage.vue'),
  () => import('./CategorySubcategoryPage.vue'),
  () => import('./ZymeSlugPage.vue'),
];

let started = false;

export function prefetchLinkedListings(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  const fetchAll = () => {
    for (const load of linkedPages) {
      // A page that cannot be fetched now is fetched again when the reader opens it.
      load().catch(() => undefined);
    }
  };
  whenIdle(fetchAll, 2000, 200);
}
