/*
 * Renders the hero card with the stroke dialog while hanzi-writer cannot be imported, and checks
 * that a tap still opens a dialog that explains itself and closes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeService } from '../../testing/fakeService';
import { TargetHero } from '../kit/TargetHero';
import { StrokeOrderDialog } from './StrokeOrderDialog';

// The writer's chunk did not arrive (the network dropped as the child tapped).
vi.mock('hanzi-writer', () => {
  // Throwing here rejects the board's import, so the lazy loader's second handler supplies the
  // failure line as the component.
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('says the strokes did not load, asks nothing of the service, and closes as usual', async () => {
  const service = fakeService({});
  const user = userEvent.setup();
  render(<TargetHero text="日" pinyin="rì" label="今天学的字：日" strokeOrder={StrokeOrderDialog} />);
  await user.click(screen.getByRole('button', { name: '笔顺' }));
  const panel = screen.getByRole('dialog', { name: '笔顺' });
  // Awaited because the Suspense fallback, a status line too, may come first.
  expect(await within(panel).findByText('笔顺没有加载出来，请稍后再试。')).toHaveAttribute('role', 'status');
  expect(service.requests).toEqual([]);
  await user.keyboard('{Escape}');
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: '笔顺' })).toBeVisible();
});
