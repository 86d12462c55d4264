// Where the bench finds the project and keeps its outputs (bench/results is not committed).
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const benchDir = dirname(dirname(fileURLToPath(import.meta.url)));
export const projectDir = dirname(benchDir);
export const resultsDir = join(benchDir, 'results');
/** The served root: app/, floor/, static/ and e2e/ side by side on one origin. */
export const siteDir = join(resultsDir, 'site');
