import { fontWaitLimitMs, loadFontWhenSettled } from './fontLoading';

type PaintCallback = (list: { getEntriesByName(name: string): unknown[] }) => void;

// Stands in for the browser's paint timing: `paint(name)` reports one paint to every observer.
let observers: PaintCallback[];
function paint(name: string) {
  for (const callback of observers) callback({ getEntriesByName: (wanted) => (wanted === name ? [{}] : []) });
}
class FakePerformanceObserver {
  static supportedEntryTypes = ['paint', 'largest-contentful-paint'];
  constructor(private readonly callback: PaintCallback) {}
  observe() {
    observers.push(this.callback);
  }
  disconnect() {
    observers = observers.filter((callback) => callback !== this.callback);
  }
}

function animation(endTime: number) {
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return {
    playState: 'running',
    effect: { getComputedTiming: () => ({ endTime }) },
    finished,
    finish,
  };
}
let animations: ReturnType<typeof animation>[];

beforeEach(() => {
  vi.useFakeTimers();
  observers = [];
  animations = [];
  vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
  Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => animations });
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'getAnimations');
});

describe('loadFontWhenSettled', () => {
  it('waits for the first contentful paint and the entrance it was painted with, then loads once', async () => {
    const entrance = animation(550);
    animations = [entrance, animation(Number.POSITIVE_INFINITY)];
    const load = vi.fn().mockResolvedValue(undefined);
    loadFontWhenSettled(load);

    paint('first-paint');
    await vi.advanceTimersByTimeAsync(500);
    expect(load).not.toHaveBeenCalled();

    paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(500);
    expect(load).not.toHaveBeenCalled();

    entrance.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);

    paint('first-contentful-paint');
    await vi.advanceTimersByTimeAsync(fontWaitLimitMs);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads right after the first contentful paint when nothing is entering, and a failed load stays quiet', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      animations = [animation(Number.POSITIVE_INFINITY)];
      let calls = 0;
      // A plain function: a mock would itself take note of the rejection.
      loadFontWhenSettled(() => {
        calls += 1;
        return Promise.reject(new Error('offline'));
      });
      paint('first-contentful-paint');
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toBe(1);
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', note);
    }
  });

  it.each([
    { name: 'paints cannot be observed', arrange: () => vi.stubGlobal('PerformanceObserver', undefined) },
    { name: 'no paint comes (a hidden tab)', arrange: () => {} },
    {
      name: 'the entrance never ends',
      arrange: () => {
        animations = [animation(550)];
        queueMicrotask(() => paint('first-contentful-paint'));
      },
    },
  ])('loads at the time limit when $name', async ({ arrange }) => {
    arrange();
    const load = vi.fn().mockResolvedValue(undefined);
    loadFontWhenSettled(load);
    await vi.advanceTimersByTimeAsync(fontWaitLimitMs - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
