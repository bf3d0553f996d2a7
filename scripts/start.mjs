// Builds the web app with the sandbox bank and serves it on localhost.
import { join } from 'node:path';
import { ensureDependencies, root } from './lib/deps.mjs';
import { exportWeb } from './lib/web_export.mjs';

ensureDependencies();
exportWeb(join(root, 'dist'));
const { serveDist } = await import('./lib/static_server.mjs');
const { url } = await serveDist(join(root, 'dist'), Number(process.env.PORT ?? 8081));
console.log(`\nQuorvel is running at ${url} (sandbox bank inside the page). Ctrl+C stops it.`);
