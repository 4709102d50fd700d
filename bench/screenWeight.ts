// The page weight of six screens, each opened as a first visit. Alone: `npx tsx bench/screenWeight.ts`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { ensureBuilt } from './appBuild';
import { buildWeight, measureRoutes, type RouteVisit } from './pageWeight';
import { pageRows } from './sections';
import { type Family, logIn, registerFamily, startService } from './service';
import { type Row, renderTable } from './table';

export const screenVisitRoutes = ['/login', '/', '/poem', '/literacy', '/word', '/parent'];

async function screenVisits(baseUrl: string, family: Family): Promise<RouteVisit[]> {
  // The item or poem comes from the service after the frame: its text decides the font slices.
  const childVisit = (route: string, title: string, content: (page: Page) => Locator): RouteVisit => ({
    route,
    token: family.childToken,
    shown: async (page) => {
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await content(page).waitFor();
    },
  });
  const parentToken = await logIn(baseUrl, family.parentName, 'parent-pass');
  return [
    {
      route: '/login',
      shown: (page) => page.getByRole('button', { name: '出发！进入乐园' }).waitFor(),
    },
    {
      route: '/',
      token: family.childToken,
      shown: (page) => page.getByRole('heading', { name: `你好，${family.childName}！` }).waitFor(),
    },
    childVisit('/poem', '唐诗读书', (page) => page.getByRole('article')),
    childVisit('/literacy', '识字', (page) => page.getByRole('group', { name: '选出正确的字：' })),
    childVisit('/word', '认词', (page) => page.getByRole('group', { name: '选出正确的词语：' })),
    {
      route: '/parent',
      token: parentToken,
      shown: (page) => page.getByRole('heading', { name: '家长中心' }).waitFor(),
    },
  ];
}

/** Measures the screens of `screenVisitRoutes` for a family of the running service. */
export async function screenWeightRows(baseUrl: string, dist: string, family: Family): Promise<Row[]> {
  const routes = await measureRoutes(baseUrl, dist, await screenVisits(baseUrl, family));
  return pageRows(routes, buildWeight(dist));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = ensureBuilt();
  const service = await startService();
  try {
    const family = await registerFamily(service.baseUrl, 'reader');
    console.log(renderTable(await screenWeightRows(service.baseUrl, dist, family)));
  } finally {
    await service.stop();
  }
}
