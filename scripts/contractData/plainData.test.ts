import * as lottery from '../../contract/lottery.js';
import { plainModule } from './plainData.js';

/** The module as the app's bundle gets it, loaded as the browser would. */
async function loadPlain(exports: Record<string, unknown>): Promise<Record<string, unknown>> {
  const text = plainModule(exports);
  return import(`data:text/javascript,${encodeURIComponent(text)}`);
}

describe('the contract as plain data', () => {
  it('keeps routes, constants and what the reader reads, and nothing of TypeBox', async () => {
    const plain = await loadPlain({ ...lottery, drawCost: 100, labels: { a: '甲' }, kinds: ['PRIZE'] });
    expect(plain.drawCost).toBe(100);
    expect(plain.labels).toEqual({ a: '甲' });
    expect(plain.kinds).toEqual(['PRIZE']);
    expect(plain.TextEnum).toBeUndefined();
    const routes = plain.lotteryRoutes as typeof lottery.lotteryRoutes;
    expect(Object.keys(routes.wheel)).toEqual(['method', 'path', 'reply']);
    expect(routes.wheel).toMatchObject({ method: 'GET', path: '/api/lottery/wheel' });
    const text = JSON.stringify(plain);
    expect(text).not.toContain('~kind');
    expect(text).not.toContain('minimum');
  });
});
