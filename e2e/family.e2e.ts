import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { snapshot } from './browser';
import { journeyBrowser, phone, tablet } from './journey';

const browser = journeyBrowser();

/** Logs a child in by its login name; the hall greets it by the name given. */
async function logInAs(page: Page, username: string, greeted: string) {
  await page.goto('/login');
  await page.getByLabel('账号').fill(username);
  await page.getByLabel('密码').fill('child-pass');
  await page.getByRole('button', { name: '出发！进入乐园' }).click();
  await page.getByRole('heading', { name: `你好，${greeted}！` }).waitFor();
}

describe('a family’s day', () => {
  it.each([
    { size: 'phone', viewport: phone },
    { size: 'tablet', viewport: tablet },
  ])(
    'on a $size, the parent renames the child and sets its own goals; the child sees both',
    async ({ size, viewport }) => {
      const { page: parent, child } = await browser.parent('xiaojia', viewport);

      // The lobby: the child is renamed and given a grade.
      await parent.getByRole('button', { name: `修改：${child}` }).click();
      const edit = parent.getByRole('dialog', { name: '修改学习账号' });
      await edit.getByLabel('昵称').fill('小星星');
      await edit.getByLabel('年级').selectOption({ label: '一年级' });
      await snapshot(parent, `family-edit-child-${size}`);
      await edit.getByRole('button', { name: '保存' }).click();
      await parent.getByRole('status').filter({ hasText: '学习账号已更新' }).waitFor();
      await edit.waitFor({ state: 'detached' });
      const accounts = parent.getByRole('region', { name: '学习账号' });
      await accounts.getByText(`小星星（${child}）`).waitFor();
      await accounts.getByText('一年级').waitFor();
      await snapshot(parent, `family-lobby-${size}`);

      // Goals of the child's own, where the family's were in force.
      await parent.getByRole('button', { name: /^每日学习目标/ }).click();
      const lead = parent.getByText(/^为小朋友设置学习目标/);
      await expect.poll(() => lead.textContent()).toContain('当前：小星星（全家统一的目标');
      await parent.getByRole('button', { name: '设置目标' }).click();
      const editor = parent.getByRole('dialog', { name: '设置每日学习目标' });
      await editor.getByRole('checkbox', { name: '认词' }).check();
      await editor.getByLabel('认词答对题数').fill('3');
      await editor.getByRole('button', { name: '保存' }).click();
      await parent.getByRole('status').filter({ hasText: '每日目标已保存' }).waitFor();
      await expect.poll(() => lead.textContent()).toContain('当前：小星星（TA 自己的目标）');
      await parent.getByRole('listitem').filter({ hasText: '认词' }).getByText('0/3 题').waitFor();
      await snapshot(parent, `family-goals-${size}`);

      // The rewards: the wheel's own settings beside the prizes.
      await parent.getByRole('button', { name: '← 返回大厅' }).click();
      await parent.getByRole('button', { name: /^奖励/ }).click();
      const wheel = parent.getByRole('region', { name: '转盘设置' });
      await wheel.getByLabel('中奖概率（%）').fill('40');
      await wheel.getByLabel('每次抽奖积分').fill('20');
      await wheel.getByRole('button', { name: '保存设置' }).click();
      await parent.getByRole('status').filter({ hasText: '抽奖设置已保存' }).waitFor();
      for (const name of ['贴纸', '绘本']) {
        await parent.getByRole('button', { name: '+ 新增奖品' }).click();
        const prizeEditor = parent.getByRole('dialog', { name: '新增奖品' });
        await prizeEditor.getByLabel('奖品名称').fill(name);
        await prizeEditor.getByRole('button', { name: '添加' }).click();
        await prizeEditor.waitFor({ state: 'detached' });
      }
      await parent.getByText('每次抽奖 20 积分 · 中奖概率 40% · 最多 5 个（已 2/5）').waitFor();
      await snapshot(parent, `family-rewards-${size}`);

      // The child logs in by its login name and is greeted by its nickname, with its own goals.
      const { page } = await browser.page(viewport);
      await logInAs(page, child, '小星星');
      await page.getByRole('group', { name: '目标 1 条 · 已完成 0 · 待完成 1' }).waitFor();
      await snapshot(page, `family-hall-${size}`);
      await page.getByRole('link', { name: /^今日学习目标/ }).click();
      await page.getByRole('heading', { name: '今日学习目标' }).waitFor();
      const goal = page.getByRole('link', { name: /^认词/ });
      await goal.getByText('0/3 题').waitFor();
      expect(await goal.getAttribute('href')).toBe('/word');
      await snapshot(page, `family-child-goals-${size}`);

      // The wheel costs what the parent set, and its prize list tells the true chances.
      await page.goto('/lottery');
      await page
        .getByText('每次抽奖消耗 20 积分，中奖概率 40%（由家长中心配置）；未中奖为「谢谢参与」。')
        .waitFor();
      await page.getByRole('button', { name: '查看奖品' }).click();
      const prizes = page.getByRole('dialog', { name: '当前奖品' });
      await expect
        .poll(() => prizes.getByRole('listitem').allTextContents())
        .toEqual(['贴纸（20%）', '绘本（20%）', '谢谢参与（60%）']);
      await snapshot(page, `family-prize-list-${size}`);
    },
  );
});
