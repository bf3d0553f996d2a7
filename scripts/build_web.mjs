// The web build into dist/ (what `npm start` serves), without serving it.
import { join } from 'node:path';
import { root } from './lib/deps.mjs';
import { exportWeb } from './lib/web_export.mjs';

exportWeb(join(root, 'dist'));
