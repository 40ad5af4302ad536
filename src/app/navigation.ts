// In-app navigation for code outside components (stores, toasts, phone events).
import type { Router } from 'vue-router';
import { scoped } from './renderScope';

const activeRouter = scoped((): { router?: Router } => ({}));

export function setActiveRouter(router: Router): void {
  activeRouter().router = router;
}

export function navigateInApp(path: string): void {
  const router = activeRouter().router;
  if (!router) return;
  router.push(path).catch((error: unknown) => console.error(error));
}

/** Leaves the app's pages for an absolute address (or reloads at an in-app path). */
export function loadPage(address: string): void {
  window.location.assign(address);
}
