// Starts the website's server on PORT (4173 unless given), serving the client built beside it:
// the build of `dist-server` serves `dist`, that of `dist-e2e-200-server` serves `dist-e2e-200`.
//
// Vue, its router and Pinia pick their development or production build by NODE_ENV as they are
// first loaded, and the development builds check and warn on every drawing (props, render
// contexts, reactivity). The server runs the production builds unless NODE_ENV says otherwise;
// the server's own code, which loads them, is imported only once NODE_ENV is set.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

process.env.NODE_ENV ||= 'production';

const here = dirname(fileURLToPath(import.meta.url));
const clientDir = process.env.CLIENT_DIR || here.replace(/-server$/, '');

void import('./site').then(({ startSite }) => startSite(clientDir));
