import { Writable } from 'node:stream';

/** A log destination that keeps what it is given, one parsed line each. */
export function logSink<Line = Record<string, unknown>>() {
  const lines: Line[] = [];
  const stream = new Writable({
    write(chunk, _encoding, callback) {
      for (const line of String(chunk).split('\n')) if (line) lines.push(JSON.parse(line));
      callback();
    },
  });
  return { lines, stream };
}
