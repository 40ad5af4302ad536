// In-app navigation for code outside components (stores, toasts, phone events).
import type { Router } from 'vue-router';

let activeRouter: Router | undefined;

export function setActiveRouter(router: Router): void {
  activeRouter = router;
}

export function navigateInApp(path: string): void {
  if (!activeRouter) return;
  activeRouter.push(path).catch((error: unknown) => console.error(error));
}

/** Leaves the app's pages for an absolute address (or reloads at an in-app path). */
export function loadPage(address: string): void {
  window.location.assign(address);
}
