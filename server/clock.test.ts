import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { offsetClock } from './clock.js';

const dir = mkdtempSync(join(tmpdir(), 'xingya-clock-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('adds the file’s milliseconds to the real time, reading the file again after a second', () => {
  const file = join(dir, 'offset');
  let real = Date.parse('2027-01-02T02:00:00Z');
  const now = offsetClock(file, () => real);
  expect(now().toISOString()).toBe('2027-01-02T02:00:00.000Z');

  writeFileSync(file, String(86_400_000));
  real += 500;
  expect(now().toISOString()).toBe('2027-01-02T02:00:00.500Z');
  real += 500;
  expect(now().toISOString()).toBe('2027-01-03T02:00:01.000Z');

  writeFileSync(file, 'soon');
  real += 1000;
  expect(now().toISOString()).toBe('2027-01-02T02:00:02.000Z');
});
