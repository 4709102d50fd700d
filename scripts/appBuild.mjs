// Whether dist/ is older than the app's sources, and the build that brings it up to date.
// Shared by `npm start` and the benchmarks.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
// The font keeps the characters of src, server and contract (scripts/kaiFont): their changes count too.
const sources = [
  'src',
  'server',
  'contract',
  'scripts/kaiFont',
  'public',
  'index.html',
  'vite.config.ts',
  'package.json',
  'package-lock.json',
];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** When dist/ was built (0: never), and whether a source changed since. */
export function buildState() {
  const index = join(root, 'dist/index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sourcesAt = Math.max(...sources.map((source) => newestChange(join(root, source))));
  return { builtAt, stale: builtAt < sourcesAt };
}

/** Runs `vite build`; false when it failed. */
export function buildApp(extraArgs = []) {
  const build = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', ...extraArgs],
    {
      cwd: root,
      stdio: 'inherit',
      // Vitest sets NODE_ENV=test, which would make Vite bundle React's development build.
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  return build.status === 0;
}
