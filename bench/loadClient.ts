// The load generator runs in a process of its own, so that it never shares an event loop with
// the bare route it measures. It reads one LoadJob as JSON on stdin and writes one LoadResult.
import { text } from 'node:stream/consumers';
import autocannon from 'autocannon';

export interface LoadRequest {
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  body?: string;
}

export interface LoadJob {
  url: string;
  connections: number;
  seconds: number;
  /** Sent in turn across all connections, over and over; or, when `once`, each at most once. */
  requests: LoadRequest[];
  once: boolean;
}

export interface LoadResult {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  ok: number;
  notOk: number;
  errors: number;
  seconds: number;
  /** Replies by status code. */
  statuses: Record<string, number>;
}

async function runJob(job: LoadJob): Promise<LoadResult> {
  let next = 0;
  let lastReply = 0;
  const started = performance.now();
  let instance: autocannon.Instance | undefined;
  const finished = new Promise<autocannon.Result>((resolve, reject) => {
    instance = autocannon(
      {
        url: job.url,
        connections: job.connections,
        ...(job.once ? { amount: job.requests.length } : { duration: job.seconds }),
        // A stop takes effect at the next tick: a short one keeps a run close to its time.
        sampleInt: 100,
        requests: [
          {
            setupRequest: (request) => {
              const chosen = job.requests[next++ % job.requests.length] as LoadRequest;
              return { ...request, ...chosen };
            },
          },
        ],
      },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
  });
  instance?.on('response', () => {
    lastReply = performance.now();
  });
  // A run of requests sent once ends when they are spent or when its time is up, whichever comes first.
  const timer = job.once ? setTimeout(() => instance?.stop(), job.seconds * 1000) : undefined;
  const result = await finished;
  clearTimeout(timer);
  // autocannon's own duration runs on to its next tick; the span of the traffic is exact.
  const seconds = (lastReply - started) / 1000;
  const statuses = Object.fromEntries(
    Object.entries(result.statusCodeStats ?? {}).map(([code, stat]) => [code, stat.count ?? 0]),
  );
  return {
    requestsPerSecond: seconds > 0 ? (result['2xx'] + result.non2xx) / seconds : 0,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    ok: result['2xx'],
    notOk: result.non2xx,
    errors: result.errors,
    seconds,
    statuses,
  };
}

const job = JSON.parse(await text(process.stdin)) as LoadJob;
process.stdout.write(JSON.stringify(await runJob(job)));
