import { spawn } from 'node:child_process';
import { constants } from 'node:fs';
import { access, stat } from 'node:fs/promises';
import { delimiter, join } from 'node:path';

/** The program that speaks on the service's machine; `command` is a name on PATH or a path. */
export interface SpeechProgram {
  command: string;
}

export interface Speaker {
  /** Speaks one text aloud and answers whether the program finished without a fault. */
  speak(text: string): Promise<boolean>;
}

export const espeakNg: SpeechProgram = { command: 'espeak-ng' };

// A program that hangs would otherwise hold every later utterance in the queue.
const utteranceLimitMs = 30_000;

/** Speaks one text at a time through the program, in the order asked; never rejects. */
export function createSpeaker(program: SpeechProgram = espeakNg): Speaker {
  let located: Promise<string | undefined> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  return {
    speak(text) {
      const turn = queue.then(async () => {
        located ??= locate(program.command);
        const path = await located;
        return path ? await run(path, text) : false;
      });
      queue = turn.catch(() => undefined);
      return turn.catch(() => false);
    },
  };
}

function run(path: string, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    // An argument list without a shell, and `--` so a text such as "-v en" is spoken, not obeyed.
    const child = spawn(path, ['-v', 'cmn', '--', text], { shell: false, stdio: 'ignore' });
    let settled = false;
    const settle = (spoken: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(spoken);
    };
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      settle(false);
    }, utteranceLimitMs);
    child.once('error', () => settle(false));
    child.once('exit', (code) => settle(code === 0));
  });
}

/** The program's full path when it is an executable file, looked up on PATH like a shell would, without one. */
async function locate(command: string): Promise<string | undefined> {
  const candidates = command.includes('/')
    ? [command]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter((dir) => dir !== '')
        .map((dir) => join(dir, command));
  for (const candidate of candidates) {
    if (await isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}

async function isExecutableFile(path: string): Promise<boolean> {
  try {
    await access(path, constants.X_OK);
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
