/*
 * Plays a child writing 日 from memory on the whole literacy screen, with the real stroke writer
 * and a faked service. Each test first switches to review mode and opens the board, then draws
 * with mouse events along the character's own median lines. What counts is the body posted at the
 * end, above all its hinted flag. Time moves only by the fake clock, so every step that animates
 * or loads is followed by a wait on it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
// The board and its writer load before any fake clock, as in the stroke order's own tests.
import './StrokeOrderBoard';
import riData from 'hanzi-writer-data/日.json';
import { elapse, onFakeClock } from '../../testing/clock';
import { type FakeHandler, ok } from '../../testing/fakeService';
import { literacy } from '../../testing/learning/practiceForTests';
import { openScreen, reviewBox } from '../../testing/openScreen';
import { LiteracyPracticeScreen } from './LiteracyPracticeScreen';

// Runs before the imports, so the writer finds these frame functions as it loads. setTimeout is
// looked up at each call, which puts every frame on the fake clock once that is in place.
vi.hoisted(() => {
  window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(performance.now()), 16);
  window.cancelAnimationFrame = (frame) => window.clearTimeout(frame);
});

onFakeClock();

/**
 * The default reply praises the child whatever the hinted flag says, so the tests with misses
 * check only what was posted.
 */
function openLiteracy(
  written: FakeHandler = () =>
    ok({ correct: true, message: '不看提示就写出了「日」，真棒！', pointsEarned: 10 }),
) {
  return openScreen({
    path: '/literacy',
    routes: { '/literacy': <LiteracyPracticeScreen /> },
    service: {
      'GET /api/literacy/stats': ok(literacy.stats),
      'GET /api/literacy/next': ok(literacy.first),
      'GET /api/literacy/strokes': ok(riData),
      'POST /api/literacy/written': written,
    },
    prefix: '/api/literacy',
  });
}

const board = () => screen.getByRole('img', { name: '写「日」的格子' });

/** Where a point of the character's data lands on the board's drawing. */
function onScreen() {
  const svg = board().querySelector('svg') as SVGSVGElement;
  const placed = svg.querySelector('g[transform^="translate"]')?.getAttribute('transform') ?? '';
  // Takes the first three numbers of the transform. With translate(10, 200) scale(0.25, -0.25),
  // the point (400, 100) lands at 10 + 100 = 110 and 200 - 25 = 175; y is subtracted because the
  // data's y axis points up.
  const [x = 0, y = 0, scale = 1] = (placed.match(/-?[\d.]+/g) ?? []).map(Number);
  return { svg, at: ([px = 0, py = 0]: number[]) => ({ clientX: x + px * scale, clientY: y - py * scale }) };
}

async function drawAlong(points: number[][]) {
  const { svg, at } = onScreen();
  fireEvent.mouseDown(svg, at(points[0] ?? []));
  for (const point of points.slice(1)) fireEvent.mouseMove(svg, at(point));
  // The release goes to the document, not the drawing, because the writer listens for it there.
  fireEvent.mouseUp(document);
  await elapse(500);
}

async function openWriting() {
  const opened = await openLiteracy();
  // Outside review mode the button must be absent, which makes the click on the review box below a
  // needed step.
  expect(screen.queryByRole('button', { name: '写一写' })).not.toBeInTheDocument();
  await opened.user.click(reviewBox());
  await elapse(100);
  await opened.user.click(screen.getByRole('button', { name: '写一写' }));
  await screen.findByRole('img', { name: '写「日」的格子' });
  await elapse(500);
  return opened;
}

describe('写一写', () => {
  it('a learned character written without a hint counts as right', async () => {
    const { posted } = await openWriting();
    const dialog = within(screen.getByRole('dialog', { name: '写一写' }));
    expect(dialog.getByRole('status')).toHaveTextContent('不看字，自己写一写。写错三次，会提示这一笔。');
    for (const median of riData.medians) await drawAlong(median);
    await elapse(1000);
    // A single post for the whole character, not one per stroke.
    expect(posted()).toEqual([{ itemId: 7, hinted: false }]);
    expect(dialog.getByText('不看提示就写出了「日」，真棒！获得 10 积分')).toBeVisible();
    expect(dialog.getByRole('button', { name: '再写一遍' })).toBeVisible();
  });

  it('three misses on a stroke hint it, and the character counts as written with hints', async () => {
    const { posted } = await openWriting();
    // Far from the first stroke, which runs down the left side.
    const astray = [
      [700, 100],
      [900, 100],
    ];
    for (let miss = 0; miss < 3; miss++) await drawAlong(astray);
    // The right strokes that follow finish the character but do not clear the hint already given.
    for (const median of riData.medians) await drawAlong(median);
    await elapse(1000);
    expect(posted()).toEqual([{ itemId: 7, hinted: true }]);
  });

  it('two misses are no hint yet', async () => {
    const { posted } = await openWriting();
    const astray = [
      [700, 100],
      [900, 100],
    ];
    // One miss fewer than in the test above, so the two together pin the threshold at exactly
    // three.
    for (let miss = 0; miss < 2; miss++) await drawAlong(astray);
    for (const median of riData.medians) await drawAlong(median);
    await elapse(1000);
    expect(posted()).toEqual([{ itemId: 7, hinted: false }]);
  });
});
