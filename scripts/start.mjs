// `npm start`: builds the app when dist/ is missing or older than its sources, then runs the service.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildApp, buildState, root } from './appBuild.mjs';

const { builtAt, stale } = buildState();
if (stale) {
  console.log(builtAt ? '应用有改动，重新构建…' : '首次启动，正在构建应用…');
  if (!buildApp()) process.exit(1);
}

const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
