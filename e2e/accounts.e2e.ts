import { describe, expect, it } from 'vitest';
import { snapshot, uniqueName } from './browser';
import { journeyBrowser, tablet } from './journey';

const browser = journeyBrowser();

describe('a family registers and logs in', () => {
  it('registers, logs in as the child, logs out, and logs in as the parent', async () => {
    const { page } = await browser.page();
    const parentName = uniqueName('mama');
    const childName = uniqueName('xiaoming');

    await page.goto('/');
    await page.waitForURL('**/login');
    await snapshot(page, 'login-phone');
    await page.getByRole('link', { name: '立即注册' }).click();
    await page.waitForURL('**/register');

    const parent = page.getByRole('group', { name: '家长账号' });
    const child = page.getByRole('group', { name: '学习账号' });
    await parent.getByLabel('账号').fill(` ${parentName} `);
    await parent.getByLabel('密码').fill('parent-pass');
    await child.getByLabel('账号').fill(childName);
    await child.getByLabel('密码').fill('child-pass');
    await snapshot(page, 'register-phone');
    await page.getByRole('button', { name: '完成注册' }).click();

    await expect.poll(() => new URL(page.url()).search).toBe('?registered=1');
    await page.getByText('注册成功，请使用家长或学习账号登录。').waitFor();
    expect(await page.getByLabel('账号').inputValue()).toBe(childName);
    await snapshot(page, 'login-registered');

    await page.getByLabel('密码').fill('child-pass');
    await page.getByRole('button', { name: '出发！进入乐园' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await snapshot(page, 'hall-after-login');
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '要退出吗？' }).getByRole('button', { name: '退出' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');

    await page.getByRole('button', { name: '家长中心' }).click();
    await page.getByLabel('账号').fill(parentName.toUpperCase());
    await page.getByLabel('密码').fill('parent-pass');
    await page.getByRole('button', { name: '进入家长中心' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/parent');
    await page.getByRole('heading', { name: '家长中心' }).waitFor();
    await snapshot(page, 'parent-after-login');
  });

  it('a second family cannot take a name already in use', async () => {
    const { page } = await browser.page();
    const taken = uniqueName('baba');
    for (const attempt of [1, 2]) {
      await page.goto('/register');
      const parent = page.getByRole('group', { name: '家长账号' });
      await parent.getByLabel('账号').fill(taken);
      await parent.getByLabel('密码').fill('parent-pass');
      const child = page.getByRole('group', { name: '学习账号' });
      await child.getByLabel('账号').fill(uniqueName('kid'));
      await child.getByLabel('密码').fill('child-pass');
      await page.getByRole('button', { name: '完成注册' }).click();
      if (attempt === 1) await page.waitForURL('**/login?registered=1');
    }
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('账号已存在');
    expect(new URL(page.url()).pathname).toBe('/register');
  });

  it('a wrong password is refused in Chinese and the page stays', async () => {
    const { page } = await browser.page();
    await page.goto('/login');
    await page.getByLabel('账号').fill(uniqueName('nobody'));
    await page.getByLabel('密码').fill('whatever');
    await page.getByLabel('密码').press('Enter');
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('账号或密码错误');
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});

describe('the look', () => {
  it('a stored ultraman skin survives a reload, and the parent centre stays playful', async () => {
    const { page } = await browser.page(tablet);
    await page.goto('/login');
    await page.evaluate(() => {
      localStorage.setItem('zuvelo.skin', 'ultraman');
      localStorage.setItem('zuvelo.ultramanBg', 'aoteman_bg_3');
    });
    await page.reload();
    const skin = () => page.evaluate(() => document.documentElement.dataset.skin);
    const backdrop = page.getByTestId('shell-backdrop');
    expect(await skin()).toBe('ultraman');
    await expect.poll(() => backdrop.getAttribute('class')).toContain('shell-backdrop--ultraman');
    await expect
      .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--skin-picture')))
      .toBe('url("/skins/ultraman/aoteman_bg_3.jpg")');
    const picture = await page.request.get('/skins/ultraman/aoteman_bg_3.jpg');
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    await snapshot(page, 'login-ultraman-tablet');

    // The parent centre needs a login; a token of any text lets the guard through.
    await page.evaluate(() => localStorage.setItem('zuvelo.sessionToken', 'not-checked-by-the-guard'));
    await page.goto('/parent');
    await page.getByRole('heading', { name: '家长中心' }).waitFor();
    expect(await skin()).toBe('playful');
    await expect.poll(() => backdrop.getAttribute('class')).toContain('shell-backdrop--playful');
    expect(await page.evaluate(() => localStorage.getItem('zuvelo.skin'))).toBe('ultraman');
  });

  it('start-up cancels speech for the first screen and on each change of route', async () => {
    const { page } = await browser.page();
    await page.goto('/login');
    await page.getByRole('link', { name: '立即注册' }).click();
    await page.waitForURL('**/register');
    // The address changes as the link is followed; the new screen's stop comes as it is drawn.
    const cancelledAt = () =>
      page.evaluate(() =>
        (window as unknown as { __speech: { kind: string; at?: string }[] }).__speech
          .filter((e) => e.kind === 'cancel')
          .map((e) => e.at),
      );
    await expect.poll(cancelledAt).toEqual(expect.arrayContaining(['/login', '/register']));
  });
});
