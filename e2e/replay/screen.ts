// What a screen shows at one step of the walk: its accessibility tree (roles, names, values) and
// what it has said since the step before.
import type { Locator, Page } from 'playwright-core';

export interface Shown {
  step: string;
  screen: string;
  spoken: string[];
}

// A seeded Math.random: the feedback card picks its praise at random, and a replay must pick the same.
export const seededRandom = `
  (() => {
    let seed = 20270104;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  })();
`;

/** Texts handed to speech since the last call on this document; a new document starts again. */
const freshSpeech = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const own = window as unknown as { __speech: { kind: string; text?: string }[]; __spokenSeen?: number };
    const spoken = own.__speech.filter((entry) => entry.kind === 'speak').map((entry) => entry.text ?? '');
    const fresh = spoken.slice(own.__spokenSeen ?? 0);
    own.__spokenSeen = spoken.length;
    return fresh;
  });

const speechCount = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (window as unknown as { __speech: { kind: string }[] }).__speech.filter(
        (entry) => entry.kind === 'speak',
      ).length,
  );

// Longer than the 800 ms the speech engine waits once per page for voices that never come, so a
// page's first line is heard within the step that asks for it.
const quietMs = 1000;

/**
 * The tree of `where` once it holds still: no request to the service under way, no toast, and the same tree
 * and the same count of spoken texts for a second. Entrance animations and a late reply would
 * otherwise decide what a step saw.
 */
export async function stillTree(page: Page, where: Locator, inFlight: () => number): Promise<string> {
  let last = '';
  let since = Date.now();
  for (let look = 0; look < 300; look += 1) {
    await page.waitForTimeout(100);
    if (inFlight() > 0) {
      last = '';
      since = Date.now();
      continue;
    }
    // The parent centre's toast lives 4 s: whether a step sees it is a matter of timing, so none
    // does; the walk reads each toast itself.
    if (await page.locator('.parent-toast').count()) {
      last = '';
      continue;
    }
    const now = `${await where.ariaSnapshot()}\n#${await speechCount(page)}`;
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return now.slice(0, now.lastIndexOf('\n#'));
  }
  throw new Error(`the screen never held still:\n${last}`);
}

/** A step as the screen shows it; `where` narrows it to a card that leaves by itself. */
export async function shownAt(
  page: Page,
  step: string,
  inFlight: () => number,
  where?: Locator,
): Promise<Shown> {
  // A card that closes by itself is taken at once, as it first stands.
  const screen = where ? await where.ariaSnapshot() : await stillTree(page, page.locator('body'), inFlight);
  return { step, screen, spoken: await freshSpeech(page) };
}

/** Where a step's capture differs from the recorded one, line by line. */
export function compareShown(expected: Shown | undefined, got: Shown): string[] {
  if (!expected) return [`${got.step}: a step the recording does not have`];
  if (expected.step !== got.step) return [`step ${got.step}: the recording has ${expected.step} here`];
  const differences: string[] = [];
  if (expected.screen !== got.screen) {
    const want = expected.screen.split('\n');
    const have = got.screen.split('\n');
    const lines: string[] = [];
    for (let at = 0; at < Math.max(want.length, have.length) && lines.length < 12; at += 1) {
      if (want[at] !== have[at])
        lines.push(
          `    line ${at + 1}: expected ${want[at] ?? '(none)'}\n    ${' '.repeat(String(at + 1).length + 5)}   got ${have[at] ?? '(none)'}`,
        );
    }
    differences.push(`${got.step}: the screen differs\n${lines.join('\n')}`);
  }
  if (JSON.stringify(expected.spoken) !== JSON.stringify(got.spoken))
    differences.push(
      `${got.step}: spoken\n    expected ${JSON.stringify(expected.spoken)}\n         got ${JSON.stringify(got.spoken)}`,
    );
  return differences;
}
