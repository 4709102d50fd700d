import { join } from 'node:path';
import { buildApp, buildState, root } from '../scripts/appBuild.mjs';

/** Builds the app when dist/ is missing or older than its sources (as `npm start` does); answers the dist folder. */
export function ensureBuilt(): string {
  const { builtAt, stale } = buildState();
  if (stale) {
    console.log(builtAt ? 'dist/ is older than its sources: building the app…' : 'building the app…');
    if (!buildApp(['--logLevel', 'warn'])) throw new Error('the app build failed');
  }
  return join(root, 'dist');
}
