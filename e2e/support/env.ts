// The settings the browser tests need, from the environment or the project's .env.
import { loadEnv, env } from '../../local/lib/env.ts';

loadEnv();

export const ACCOUNT_SERVICE_URL = env('VITE_ACCOUNT_SERVICE_URL');
export const PORTAL_PUBLIC_URL = env('VITE_PORTAL_PUBLIC_URL');
export const CONTROL_URL = env('STANDIN_CONTROL_URL');
export const DEMO_PASSWORD = env('DEMO_ACCOUNT_PASSWORD');
