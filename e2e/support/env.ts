// The settings the browser tests need, from the environment or the project's .env.
import { loadEnv, env } from '../../local/lib/env.ts';

loadEnv();

export const ACCOUNT_SERVICE_URL = env('VITE_ACCOUNT_SERVICE_URL');
export const PORTAL_PUBLIC_URL = env('VITE_PORTAL_PUBLIC_URL');
export const CONTROL_URL = env('STANDIN_CONTROL_URL');
export const DEMO_PASSWORD = env('DEMO_ACCOUNT_PASSWORD');

/**
 * The website with drawing off, where the browser draws every page (as the phone app does): for
 * tests whose first page takes a service's answer from the test (page.route), which the server's
 * own requests would never meet.
 */
export const BROWSER_DRAWN_URL = `http://localhost:${Number(process.env.E2E_PORT || 4173) + 1}`;
