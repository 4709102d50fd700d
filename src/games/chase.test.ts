import { chaseStepDelayMs, runChase, totalChaseSteps } from './chase';

/** Runs a chase on a hand-driven timer, recording each wait and what was lit after it. */
function driveChase(segmentCount: number, winIndex: number) {
  const events: string[] = [];
  const delays: number[] = [];
  let pending: (() => void) | null = null;
  let scheduled = 0;
  const stop = runChase({
    segmentCount,
    winIndex,
    onStep: (position) => events.push(`step ${position}`),
    onDone: () => events.push('done'),
    schedule: (action, ms) => {
      if (pending) throw new Error('a second timer while one is pending');
      delays.push(ms);
      pending = action;
      scheduled += 1;
      return scheduled;
    },
    cancel: (handle) => {
      if (handle === scheduled) pending = null;
    },
  });
  const fire = () => {
    const action = pending;
    pending = null;
    action?.();
  };
  const runOut = () => {
    while (pending) fire();
  };
  return { events, delays, stop, fire, runOut, pending: () => pending !== null };
}

const steps = (events: string[]) => events.filter((e) => e.startsWith('step')).map((e) => Number(e.slice(5)));

describe('the chase rules', () => {
  it.each([
    { segments: 8, win: 3, total: 35 },
    { segments: 8, win: 0, total: 32 },
    { segments: 8, win: -1, total: 39 },
    { segments: 8, win: 11, total: 35 },
    { segments: 3, win: 2, total: 14 },
  ])('$segments segments to $win make $total steps', ({ segments, win, total }) => {
    expect(totalChaseSteps(segments, win)).toBe(total);
  });

  it('more laps make more steps', () => {
    expect(totalChaseSteps(8, 3, 2)).toBe(19);
  });

  it.each([
    { left: 0, delay: 0 },
    { left: -2, delay: 0 },
    { left: 1, delay: 795 },
    { left: 8, delay: 200 },
    { left: 9, delay: 95 },
    { left: 16, delay: 95 },
    { left: 17, delay: 55 },
    { left: 40, delay: 55 },
  ])('with $left steps still to come of 8 segments the wait is $delay ms', ({ left, delay }) => {
    expect(chaseStepDelayMs(left, 8)).toBe(delay);
  });
});

describe('runChase', () => {
  it('8 segments onto 3: fast, slower, then step by step slower, and it stops 0 ms after the last step', () => {
    const chase = driveChase(8, 3);
    chase.runOut();
    expect(chase.delays).toEqual([
      ...Array(19).fill(55),
      ...Array(8).fill(95),
      200,
      285,
      370,
      455,
      540,
      625,
      710,
      795,
      0,
    ]);
    const lit = steps(chase.events);
    expect(lit).toHaveLength(1 + 35 + 1);
    expect(lit.slice(0, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 1]);
    expect(lit.slice(-2)).toEqual([3, 3]);
    expect(chase.events.at(-1)).toBe('done');
    expect(chase.events.filter((e) => e === 'done')).toHaveLength(1);
  });

  it.each([
    { segments: 8, win: 0, made: 32, end: 0 },
    { segments: 8, win: -1, made: 39, end: 7 },
    { segments: 8, win: 10, made: 34, end: 2 },
    { segments: 1, win: 0, made: 4, end: 0 },
  ])('$segments segments onto $win: $made steps, ending on $end', ({ segments, win, made, end }) => {
    const chase = driveChase(segments, win);
    chase.runOut();
    const lit = steps(chase.events);
    // The first light is segment 0 before any step; the last repeats the winner as the chase stops.
    expect(lit[0]).toBe(0);
    expect(lit.length - 2).toBe(made);
    expect(lit.at(-2)).toBe(end);
    expect(lit.at(-1)).toBe(end);
    expect(chase.events.at(-1)).toBe('done');
  });

  it('lights segment 0 at once and waits for the first tick', () => {
    const chase = driveChase(8, 3);
    expect(chase.events).toEqual(['step 0']);
    expect(chase.delays).toEqual([55]);
  });

  it.each([0, -3])('with %i segments it is done at once and sets no timer', (segments) => {
    const chase = driveChase(segments, 2);
    expect(chase.events).toEqual(['done']);
    expect(chase.pending()).toBe(false);
    expect(() => chase.stop()).not.toThrow();
  });

  it('the cancel stops the pending tick, so nothing more lights and it never ends', () => {
    const chase = driveChase(8, 3);
    chase.fire();
    chase.fire();
    chase.stop();
    expect(chase.pending()).toBe(false);
    chase.runOut();
    expect(chase.events).toEqual(['step 0', 'step 1', 'step 2']);
  });
});
