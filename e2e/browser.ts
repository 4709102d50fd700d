import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/findChromium';
import { sqliteFileName } from '../server/db/connect';

/** Chromium for a journey; `extraArgs` for a journey that needs more, such as a fake microphone. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

// Headless Chromium has no voices and no sound: a recorder stands in for speech synthesis.
const speechRecorder = `
  window.__speech = [];
  const synth = {
    speaking: false, paused: false, pending: false,
    getVoices: () => { window.__speech.push({ kind: 'voices' }); return []; },
    speak: (u) => { window.__speech.push({ kind: 'speak', text: u.text }); setTimeout(() => u.onend && u.onend(new Event('end')), 10); },
    cancel: () => window.__speech.push({ kind: 'cancel', at: location.pathname }),
    pause() {}, resume() {},
    addEventListener() {}, removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
`;

/** A page of its own; `baseUrl` names a service of the journey's own, else the shared one. */
export async function newPage(
  browser: Browser,
  viewport = { width: 390, height: 844 },
  userAgent?: string,
  baseURL: string = inject('baseUrl'),
  // Journeys count and fake requests: a service worker answering from its cache would hide them.
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    serviceWorkers,
    viewport,
    locale: 'zh-CN',
    userAgent,
  });
  await context.addInitScript(speechRecorder);
  const page = await context.newPage();
  return { context, page };
}

/** Waits for entrance animations to end; endless ones (drifting patches) are left running. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Saves a picture of the page for a person to look at (not compared by any test), once the font's
 * slices for what is on screen have come: until then pinyin marks show blank.
 */
export async function snapshot(page: Page, name: string): Promise<void> {
  const dir = join(import.meta.dirname, '..', '.e2e-artifacts');
  mkdirSync(dir, { recursive: true });
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await document.fonts.ready;
  });
  // A half-faded picture would show nothing a person could judge.
  await settleAnimations(page);
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}

export interface Family {
  parent: string;
  child: string;
}

/** Registers a family of its own through the service (passwords "parent-pass" and "child-pass"). */
export async function registerFamily(page: Page, childPrefix: string): Promise<Family> {
  const family = { parent: uniqueName('mama'), child: uniqueName(childPrefix) };
  const reply = await page.request.post('/api/auth/register', {
    data: {
      parentUsername: family.parent,
      parentPassword: 'parent-pass',
      childUsername: family.child,
      childPassword: 'child-pass',
    },
  });
  if (!reply.ok()) throw new Error(`registration failed: ${await reply.text()}`);
  return family;
}

let counter = 0;
/** Names unique to one run, so journeys never share a family. */
export function uniqueName(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36).slice(-5)}${counter}`;
}

/** Logs a child in through the login screen and waits for the hall's greeting. */
export async function logInAsChild(page: Page, child: string, password = 'child-pass'): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('账号').fill(child);
  await page.getByLabel('密码').fill(password);
  await page.getByRole('button', { name: '出发！进入乐园' }).click();
  await page.getByRole('heading', { name: `你好，${child}！` }).waitFor();
}

/** Registers a family of its own and logs its child in through the login screen; gives the child's name. */
export async function enterAsChild(page: Page, childPrefix: string): Promise<string> {
  const { child } = await registerFamily(page, childPrefix);
  await logInAsChild(page, child);
  return child;
}

/** Logs a parent in through the login screen and waits for the parent centre. */
export async function logInAsParent(page: Page, parent: string): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: '家长中心' }).click();
  await page.getByLabel('账号').fill(parent);
  await page.getByLabel('密码').fill('parent-pass');
  await page.getByRole('button', { name: '进入家长中心' }).click();
  await page.waitForURL('**/parent');
  await page.getByRole('heading', { name: '家长中心' }).waitFor();
}

/** Registers a family of its own and logs its parent in through the login screen, into the parent centre. */
export async function enterAsParent(page: Page, childPrefix: string): Promise<Family> {
  const family = await registerFamily(page, childPrefix);
  await logInAsParent(page, family.parent);
  return family;
}

/**
 * Sets a child's balance in the running service's database: the games cost more points than a
 * journey should earn by answering. The service runs WAL with a busy timeout, so a second
 * connection may write beside it.
 */
export function givePoints(child: string, points: number): void {
  const file = new SQLite(join(inject('dataDir'), sqliteFileName));
  try {
    file.pragma('busy_timeout = 5000');
    const account = file
      .prepare("SELECT id, points FROM account WHERE username = ? AND role = 'CHILD'")
      .get(child) as { id: number; points: number } | undefined;
    if (!account) throw new Error(`no child account named ${child}`);
    // Journaled as the service journals every change, so a balance stays the sum of its journal.
    file.transaction(() => {
      file.prepare('UPDATE account SET points = ? WHERE id = ?').run(points, account.id);
      file
        .prepare("INSERT INTO points_journal (child_id, change, cause, at) VALUES (?, ?, 'OPENING', ?)")
        .run(account.id, points - account.points, new Date().toISOString());
    })();
  } finally {
    file.close();
  }
}
