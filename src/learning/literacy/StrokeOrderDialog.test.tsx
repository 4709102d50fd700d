import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
// The board and its writer load before any fake clock, as from a chunk the browser already has:
// the first tap then waits for no real fetch, and the writer keeps the frame timer set up below
// (vi.hoisted runs first).
import './StrokeOrderBoard';
import riData from 'hanzi-writer-data/日.json';
import { elapse, onFakeClock } from '../../testing/clock';
import {
  type FakeHandler,
  type FakeResponse,
  fakeService,
  heldReply,
  noReply,
  ok,
  refused,
} from '../../testing/fakeService';
import { literacy, openPractice, word } from '../../testing/learning/practiceForTests';
import { TargetHero } from '../kit/TargetHero';
import { StrokeOrderDialog } from './StrokeOrderDialog';

// The writer keeps the requestAnimationFrame it finds as it loads, and jsdom's own one ticks on
// the first fake clock that saw it; a frame here is a timeout on the clock of the moment.
vi.hoisted(() => {
  window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(performance.now()), 16);
  window.cancelAnimationFrame = (frame) => window.clearTimeout(frame);
});

// The real writer draws here: jsdom has no layout, so the box reads 0 wide and every point of the
// drawing sits where the writer's own transform puts it.
onFakeClock();

const dialog = () => screen.queryByRole('dialog', { name: '笔顺' });
const line = () => within(screen.getByRole('dialog', { name: '笔顺' })).getByRole('status');
const drawing = () => screen.getByRole('img', { name: '「日」的笔顺' });

function reduceMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' })),
  );
}

/** The hero of 日 on a service that answers the strokes request after 10 ms, or as the test says. */
function openHero(strokes: FakeResponse | FakeHandler = ok(riData)) {
  const service = fakeService({
    'GET /api/literacy/strokes': async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return typeof strokes === 'function' ? strokes(request) : strokes;
    },
  });
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  const view = render(
    <TargetHero text="日" pinyin="rì" label="今天学的字：日" strokeOrder={StrokeOrderDialog} />,
  );
  const tapStrokes = async () => {
    await user.click(screen.getByRole('button', { name: '笔顺' }));
    await screen.findByRole('img', { name: '「日」的笔顺' });
  };
  return { service, user, view, tapStrokes };
}

/** Draws each stroke of 日 along its middle line with the mouse, as a child traces with a finger. */
async function traceEveryStroke() {
  const svg = drawing().querySelector('svg') as SVGSVGElement;
  const placed = svg.querySelector('g[transform^="translate"]')?.getAttribute('transform') ?? '';
  const [x = 0, y = 0, scale = 1] = (placed.match(/-?[\d.]+/g) ?? []).map(Number);
  const onScreen = ([px = 0, py = 0]: number[]) => ({ clientX: x + px * scale, clientY: y - py * scale });
  for (const median of riData.medians) {
    fireEvent.mouseDown(svg, onScreen(median[0] ?? []));
    for (const point of median.slice(1)) fireEvent.mouseMove(svg, onScreen(point));
    fireEvent.mouseUp(document);
    await elapse(500);
  }
}

describe('where the button is', () => {
  it.each([
    { text: '日', wordMode: false, button: true },
    { text: '苹果', wordMode: true, button: false },
    { text: '书', wordMode: true, button: false },
    { text: '日出', wordMode: false, button: false },
    { text: 'a', wordMode: false, button: false },
  ])('"$text" (word mode $wordMode) has a 笔顺 button: $button', ({ text, wordMode, button }) => {
    render(
      <TargetHero text={text} pinyin="" wordMode={wordMode} label="学" strokeOrder={StrokeOrderDialog} />,
    );
    expect(screen.queryAllByRole('button', { name: '笔顺' })).toHaveLength(button ? 1 : 0);
  });

  it.each([
    { kind: literacy, text: '日', button: true },
    { kind: word, text: '苹果', button: false },
  ])('the $kind.name screen shows 笔顺 with its item: $button', async ({ kind, text, button }) => {
    await openPractice(kind);
    expect(screen.getByText(text, { selector: '.target-hero-text' })).toBeVisible();
    expect(screen.queryAllByRole('button', { name: '笔顺' })).toHaveLength(button ? 1 : 0);
  });
});

describe('with motion', () => {
  beforeEach(() => reduceMotion(false));

  it('asks our service for the character, draws it stroke by stroke, then lets the child trace it', async () => {
    const held = heldReply();
    const { service, tapStrokes } = openHero(held.handler);
    await tapStrokes();
    expect(dialog()).toBeInTheDocument();
    expect(line()).toHaveTextContent('笔顺马上就来……');
    expect(service.requests.map((request) => request.url)).toEqual(['/api/literacy/strokes?char=%E6%97%A5']);
    await held.send(ok(riData));
    expect(line()).toHaveTextContent('看一看，一笔一笔怎么写。');
    expect(drawing().querySelectorAll('path').length).toBeGreaterThanOrEqual(riData.strokes.length);
    // Four strokes take a few seconds; the tracing waits for the last one.
    await elapse(1000);
    expect(line()).toHaveTextContent('看一看，一笔一笔怎么写。');
    await elapse(6000);
    expect(line()).toHaveTextContent('轮到你啦，用手指描一描。');
    await traceEveryStroke();
    expect(line()).toHaveTextContent('描得真好！');
  });

  it('draws it again on "再看一遍", and tracing can start at once on "描一描"', async () => {
    const { user, tapStrokes } = openHero();
    await tapStrokes();
    await elapse(7010);
    await user.click(screen.getByRole('button', { name: '再看一遍' }));
    expect(line()).toHaveTextContent('看一看，一笔一笔怎么写。');
    await user.click(screen.getByRole('button', { name: '描一描' }));
    expect(line()).toHaveTextContent('轮到你啦，用手指描一描。');
    // The drawing that was cut short does not start a tracing of its own later.
    await elapse(7000);
    await traceEveryStroke();
    expect(line()).toHaveTextContent('描得真好！');
  });

  it.each([
    { way: 'Escape', close: (user: ReturnType<typeof openHero>['user']) => user.keyboard('{Escape}') },
    {
      way: 'the ×',
      close: (user: ReturnType<typeof openHero>['user']) =>
        user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭笔顺' })),
    },
  ])('closing with $way midway stops the drawing: nothing is left running', async ({ close, way }) => {
    const { user, tapStrokes } = openHero();
    await tapStrokes();
    await elapse(1010);
    await close(user);
    expect(dialog(), way).not.toBeInTheDocument();
    await elapse(0);
    expect(vi.getTimerCount()).toBe(0);
    // Opened again, it starts afresh.
    await tapStrokes();
    await elapse(10);
    expect(line()).toHaveTextContent('看一看，一笔一笔怎么写。');
  });

  it('closing while the child traces leaves no listener on the page', async () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    const { user, tapStrokes } = openHero();
    await tapStrokes();
    await elapse(10);
    await user.click(screen.getByRole('button', { name: '描一描' }));
    await user.keyboard('{Escape}');
    const left = added.mock.calls.filter(
      ([type, listener, options]) =>
        ['mouseup', 'touchend', 'keydown'].includes(type) &&
        !(typeof options === 'object' && options.signal?.aborted) &&
        !removed.mock.calls.some(([gone, same]) => gone === type && same === listener),
    );
    expect(left.map(([type]) => type)).toEqual([]);
  });

  it('a reply that comes after the panel closed, or the screen left, changes nothing', async () => {
    const held = heldReply();
    const { user, view, tapStrokes } = openHero(held.handler);
    await tapStrokes();
    await user.keyboard('{Escape}');
    await held.send(ok(riData));
    expect(dialog()).not.toBeInTheDocument();
    await tapStrokes();
    view.unmount();
    await elapse(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('with reduced motion', () => {
  beforeEach(() => reduceMotion(true));

  it('shows every stroke at once with the order step by step, and tracing still works', async () => {
    const { user, tapStrokes } = openHero();
    await tapStrokes();
    await elapse(10);
    expect(line()).toHaveTextContent('按顺序看一看，再描一描。');
    const steps = within(screen.getByRole('list', { name: '笔顺图' })).getAllByRole('listitem');
    expect(steps.map((step) => step.textContent)).toEqual(['1第1笔', '2第2笔', '3第3笔', '4第4笔']);
    // Nothing is moving: no frame or timer is waiting.
    expect(vi.getTimerCount()).toBe(0);
    await user.click(screen.getByRole('button', { name: '描一描' }));
    expect(line()).toHaveTextContent('轮到你啦，用手指描一描。');
    await traceEveryStroke();
    expect(line()).toHaveTextContent('描得真好！');
  });
});

describe('when the strokes cannot be had', () => {
  beforeEach(() => reduceMotion(false));

  it.each([
    {
      why: 'the service refuses',
      reply: refused(404, '识字字库里没有这个字的笔顺'),
      shown: '这个字的笔顺还没有准备好。',
    },
    {
      why: 'the reply holds no strokes',
      reply: ok({ strokes: [], medians: [] }),
      shown: '这个字的笔顺还没有准备好。',
    },
    {
      why: 'the strokes and their lines do not pair up',
      reply: ok({ strokes: riData.strokes, medians: riData.medians.slice(1) }),
      shown: '这个字的笔顺还没有准备好。',
    },
    { why: 'no reply comes', reply: noReply, shown: '笔顺没有加载出来，请稍后再试。' },
  ])('$why: the panel says so, offers nothing to press, and closes as usual', async ({ reply, shown }) => {
    const { user, tapStrokes } = openHero(reply);
    await tapStrokes();
    await elapse(10);
    expect(line()).toHaveTextContent(shown);
    expect(screen.queryByRole('button', { name: '再看一遍' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '描一描' })).not.toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(dialog()).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: '今天学的字：日' })).toBeVisible();
  });
});
