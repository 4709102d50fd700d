import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsChild, logInAsParent, registerFamily, snapshot } from './browser';
import { clockedService } from './clockedService';
import { journeyBrowser, phone, spokenTexts } from './journey';

const browser = journeyBrowser();

const service = clockedService('memory');
const { moveClock } = service;

const label = '今天学的字：';

/** The character on screen, read from its name as a screen reader hears it; empty when none is. */
async function target(page: Page): Promise<string> {
  const hero = page.getByRole('group', { name: new RegExp(`^${label}`) });
  if ((await hero.count()) === 0) return '';
  return ((await hero.getAttribute('aria-label')) ?? '').slice(label.length);
}

const chip = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${text}( |$)`) }).first();

describe('the memory model', () => {
  it('holds back what was just learned, brings it back days later, heard too, and shows the parent what is remembered', async () => {
    const { page } = await browser.page(phone, undefined, service.baseUrl);
    const family = await registerFamily(page, 'jiyi');
    await logInAsChild(page, family.child);

    // Two characters learned, each with a right pick.
    await page.getByRole('link', { name: '识字', exact: true }).click();
    await page.getByText('已学会 0 个字').waitFor();
    const learned: string[] = [];
    for (const count of [1, 2]) {
      await expect.poll(() => target(page)).not.toBe('');
      const char = await target(page);
      learned.push(char);
      await chip(page, char).click();
      await page.getByText(`已学会 ${count} 个字`).waitFor({ timeout: 10_000 });
    }
    expect(new Set(learned).size).toBe(2);
    await snapshot(page, 'memory-learned-phone');

    // Nothing learned today is due today.
    await page.getByRole('checkbox', { name: '复习模式' }).check();
    await page.getByText(/^今天的复习都完成了，明天再来/).waitFor();
    expect(await target(page)).toBe('');
    await snapshot(page, 'memory-review-done-phone');

    // Days later both are due: review serves one of them, and the figure beside the box counts them.
    await moveClock(page, 5);
    await page.reload();
    await page.getByRole('heading', { name: '识字', exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '复习模式' }).check();
    // The normal round's item may show until review's reply comes: wait for one of the two learned.
    await expect.poll(async () => learned.includes(await target(page))).toBe(true);
    await expect.poll(() => page.getByText(/^待复习/).textContent()).toBe('待复习 2');
    await snapshot(page, 'memory-review-due-phone');

    // Heard instead: a character learned by sight comes to be learned by ear. Nothing on the card
    // gives it away, and the prompt is said.
    await page.getByRole('checkbox', { name: '复习模式' }).uncheck();
    const heardBefore = (await spokenTexts(page)).length;
    await page.getByRole('checkbox', { name: '听音选字' }).check();
    await page.getByRole('button', { name: '再听一遍' }).waitFor();
    expect(await target(page)).toBe('');
    await expect
      .poll(async () => (await spokenTexts(page)).slice(heardBefore))
      .toContain('请选出你听到的字。');
    const said = (await spokenTexts(page)).slice(heardBefore);
    const prompt = said[said.indexOf('请选出你听到的字。') - 1] ?? '';
    const heard = learned.find((char) => prompt.endsWith(char));
    expect(heard, `the prompt "${prompt}" names a character learned`).toBeDefined();
    const options = page.getByRole('group', { name: '选出听到的字：' });
    expect(await options.locator('.option-chip-pinyin').count()).toBe(0);
    await snapshot(page, 'memory-listen-phone');

    await page.getByRole('button', { name: '再听一遍' }).click();
    await expect
      .poll(async () => (await spokenTexts(page)).slice(heardBefore).filter((line) => line === prompt).length)
      .toBe(2);
    await chip(page, heard ?? '').click();
    const card = page.getByRole('dialog');
    await card.getByText('继续闯关').waitFor();
    await expect.poll(() => card.locator('.feedback-reveal-text').textContent()).toBe(heard);
    expect(await card.locator('.feedback-reveal-pinyin').textContent()).not.toBe('');
    await snapshot(page, 'memory-listen-right-phone');

    // The parent sees both characters learned.
    const { page: parent } = await browser.page(phone, undefined, service.baseUrl);
    await logInAsParent(parent, family.parent);
    await parent.getByRole('button', { name: /^学习日记/ }).click();
    const memory = parent.getByRole('region', { name: '记忆情况' });
    await memory.getByRole('table').waitFor();
    const literacyRow = memory.getByRole('row', { name: /^识字/ });
    expect(await literacyRow.getByRole('cell').first().textContent()).toBe('2');
    await memory.scrollIntoViewIfNeeded();
    await snapshot(parent, 'memory-parent-phone');
  });
});
