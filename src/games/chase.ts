// The wheel's chase: segments light one by one, four laps fast, then slower onto the winner.

export interface ChaseRequest<Handle> {
  segmentCount: number;
  winIndex: number;
  /** Full laps before the last one that ends on the winner. */
  minLaps?: number;
  /** Lights the segment at this position. */
  onStep: (position: number) => void;
  onDone: () => void;
  /** A one-shot timer. */
  schedule: (action: () => void, ms: number) => Handle;
  cancel: (handle: Handle) => void;
}

const normalised = (index: number, count: number) => ((index % count) + count) % count;

/** Steps from segment 0 to the winner after `minLaps` full laps. */
export function totalChaseSteps(segmentCount: number, winIndex: number, minLaps = 4): number {
  return minLaps * segmentCount + normalised(winIndex, segmentCount);
}

/** The wait before the next step, with `stepsLeft` still to come after the one just made. */
export function chaseStepDelayMs(stepsLeft: number, segmentCount: number): number {
  if (stepsLeft <= 0) return 0;
  if (stepsLeft <= segmentCount) return 200 + (segmentCount - stepsLeft) * 85;
  if (stepsLeft <= 2 * segmentCount) return 95;
  return 55;
}

/** Runs the chase on one pending timer at a time; the returned operation stops it. */
export function runChase<Handle>({
  segmentCount,
  winIndex,
  minLaps = 4,
  onStep,
  onDone,
  schedule,
  cancel,
}: ChaseRequest<Handle>): () => void {
  if (segmentCount <= 0) {
    onDone();
    return () => {};
  }
  const winner = normalised(winIndex, segmentCount);
  const total = totalChaseSteps(segmentCount, winIndex, minLaps);
  let made = 0;
  let current = 0;
  let pending: { handle: Handle } | null = null;

  const tick = () => {
    pending = null;
    if (made >= total) {
      onStep(winner);
      onDone();
      return;
    }
    made += 1;
    current = (current + 1) % segmentCount;
    onStep(current);
    pending = { handle: schedule(tick, chaseStepDelayMs(total - made, segmentCount)) };
  };

  onStep(0);
  pending = { handle: schedule(tick, chaseStepDelayMs(total, segmentCount)) };
  return () => {
    if (pending) cancel(pending.handle);
    pending = null;
  };
}
