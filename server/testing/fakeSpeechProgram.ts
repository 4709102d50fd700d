import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SpeechProgram } from '../tts/speaker.js';

export interface FakeRunEvent {
  event: 'start' | 'end';
  /** Every argument the program received, exactly as it arrived. */
  args: string[];
  pid: number;
}

export interface FakeBehaviour {
  exitCode?: number;
  /** How long each run lasts before it ends; long enough and it is a hung program. */
  runMs?: number;
}

export interface FakeSpeechProgram {
  program: SpeechProgram;
  /** How the runs from now on behave. */
  behave(behaviour: FakeBehaviour): void;
  /** Starts and ends of every run so far, in the order they happened. */
  events(): FakeRunEvent[];
  /** The texts spoken so far: each run's arguments after the end of options. */
  spokenTexts(): string[][];
  /** Ends any run still going and deletes the program. */
  remove(): void;
}

/**
 * A real executable that records its arguments to a file. It is started by Node itself (its first
 * line), so a text that reached a shell would show up changed or split.
 */
export function createFakeSpeechProgram(): FakeSpeechProgram {
  const dir = mkdtempSync(join(tmpdir(), 'xingya-speech-'));
  const log = join(dir, 'runs.log');
  const behaviourFile = join(dir, 'behaviour.json');
  const command = join(dir, 'speak.cjs');
  writeFileSync(
    command,
    `#!${process.execPath}
const fs = require('node:fs');
const args = process.argv.slice(2);
const { exitCode = 0, runMs = 20 } = JSON.parse(fs.readFileSync(${JSON.stringify(behaviourFile)}, 'utf8'));
const note = (event) => fs.appendFileSync(${JSON.stringify(log)}, JSON.stringify({ event, args, pid: process.pid }) + '\\n');
note('start');
setTimeout(() => {
  note('end');
  process.exit(exitCode);
}, runMs);
`,
  );
  chmodSync(command, 0o755);
  const behave = (behaviour: FakeBehaviour) => writeFileSync(behaviourFile, JSON.stringify(behaviour));
  behave({});
  const events = (): FakeRunEvent[] =>
    existsSync(log)
      ? readFileSync(log, 'utf8')
          .split('\n')
          .filter((line) => line !== '')
          .map((line) => JSON.parse(line) as FakeRunEvent)
      : [];
  return {
    program: { command },
    behave,
    events,
    spokenTexts: () =>
      events()
        .filter(({ event }) => event === 'start')
        .map(({ args }) => args.slice(args.indexOf('--') + 1)),
    remove() {
      // A run the test left hanging would outlive it.
      const ended = new Set(events().flatMap(({ event, pid }) => (event === 'end' ? [pid] : [])));
      for (const { pid } of events()) if (!ended.has(pid)) stopQuietly(pid);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function stopQuietly(pid: number) {
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}
