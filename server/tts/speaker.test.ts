import { chmodSync } from 'node:fs';
import {
  createFakeSpeechProgram,
  type FakeRunEvent,
  type FakeSpeechProgram,
} from '../testing/fakeSpeechProgram.js';
import { createSpeaker } from './speaker.js';

let fake: FakeSpeechProgram;
beforeEach(() => {
  fake = createFakeSpeechProgram();
});
afterEach(() => fake.remove());

describe('a program that never ends', () => {
  // Only the speaker's clock is faked; the child process and the file system keep their own.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('is stopped after 30 s, answers false, and lets the next text speak', async () => {
    const speaker = createSpeaker(fake.program);
    fake.behave({ runMs: 600_000 });
    const askedAt = Date.now();
    let answer: boolean | undefined;
    const hung = speaker.speak('第一句').then((spoken) => (answer = spoken));
    // Its time limit runs from before it started; vi.waitFor moves the fake clock while it polls.
    await vi.waitFor(() => expect(fake.spokenTexts()).toEqual([['第一句']]));
    const startedBy = Date.now();
    fake.behave({});
    const next = speaker.speak('第二句');

    await vi.advanceTimersByTimeAsync(askedAt + 29_999 - Date.now());
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(startedBy + 30_000 - Date.now());
    expect(answer).toBe(false);
    const [{ pid }] = fake.events() as [FakeRunEvent];
    await vi.waitFor(() => expect(isRunning(pid)).toBe(false));

    await hung;
    expect(await next).toBe(true);
    expect(fake.events().map(({ event, args }) => `${event} ${args.at(-1)}`)).toEqual([
      'start 第一句',
      'start 第二句',
      'end 第二句',
    ]);
  });
});

describe('the queue of texts', () => {
  it('goes on after a text the program failed on', async () => {
    const speaker = createSpeaker(fake.program);
    fake.behave({ exitCode: 3 });
    expect(await speaker.speak('第一句')).toBe(false);
    fake.behave({});
    expect(await speaker.speak('第二句')).toBe(true);
  });

  it('goes on after a text that could not be handed to the program', async () => {
    const speaker = createSpeaker(fake.program);
    const answers = await Promise.all([speaker.speak('第\u0000一句'), speaker.speak('第二句')]);
    expect(answers).toEqual([false, true]);
    expect(fake.spokenTexts()).toEqual([['第二句']]);
  });

  it('answers false without running a program that is not executable', async () => {
    chmodSync(fake.program.command, 0o644);
    expect(await createSpeaker(fake.program).speak('你好')).toBe(false);
    expect(fake.events()).toEqual([]);
  });
});

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
