/*
 * Follows the search for a poem by name, from opening the dialog through the delayed request to
 * showing and reading the chosen hit. Typing restarts a 280 ms pause, and a search goes out only
 * when that pause runs out, so the tests move the fake clock by exact amounts on either side of
 * it. A search reply counts only for the text now in the field. A chosen hit is fetched by its id,
 * and the dialog closes only when that fetch brings a poem.
 */
import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../../testing/clock';
import { type FakeHandler, ok } from '../../testing/fakeService';
import {
  chunXiao,
  hearItAll,
  jingYeSi,
  openPoems,
  poemTitle,
  readLines,
} from '../../testing/learning/poemForTests';
import { reviewBox } from '../../testing/openScreen';

onFakeClock({ firstPhrases: true });

const searchButton = () => screen.getByRole('button', { name: '搜索诗名' });
const dialog = () => screen.queryByRole('dialog', { name: '搜索诗名' });
const field = () => screen.getByRole('searchbox', { name: '诗歌名称' });
/**
 * Keeps only the search requests, since opening the screen sends requests of its own.
 */
const searches = (sent: () => string[]) => sent().filter((url) => url.startsWith('GET /api/poem/search'));

/**
 * The 100 ms outlast the 80 ms focus delay, so the field already has the focus when a test starts
 * typing.
 */
async function openSearch() {
  const opened = await openPoems();
  await opened.user.click(searchButton());
  await elapse(100);
  return opened;
}

describe('the search dialog', () => {
  it('opens over the screen with its field, which takes the focus 80 ms later', async () => {
    const { user } = await openPoems();
    await user.click(searchButton());
    const open = dialog();
    expect(open).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '输入诗歌名称，如：静夜思');
    expect(field()).toHaveAttribute('autocomplete', 'off');
    expect(field()).not.toHaveFocus();
    // 79 ms is one short of the delay; the single millisecond after it reaches 80 and moves the
    // focus.
    await elapse(79);
    expect(field()).not.toHaveFocus();
    await elapse(1);
    expect(field()).toHaveFocus();
  });

  it('holds the page still while it is open', async () => {
    const { user } = await openPoems();
    await user.click(searchButton());
    // The dialog sets overflow on the body itself, so closing has to put the empty value back or
    // the page would stay unscrollable.
    expect(document.body.style.overflow).toBe('hidden');
    await user.keyboard('{Escape}');
    expect(document.body.style.overflow).toBe('');
  });

  it.each([
    {
      way: 'Escape',
      // The user type is taken from what openPoems resolves to, so it follows that helper when it
      // changes.
      close: async (user: Awaited<ReturnType<typeof openPoems>>['user']) => user.keyboard('{Escape}'),
    },
    {
      way: '"关闭"',
      close: async (user: Awaited<ReturnType<typeof openPoems>>['user']) =>
        user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' })),
    },
    {
      way: 'the backdrop',
      // The backdrop is a button with a name of its own, distinct from the "关闭" button inside the
      // dialog.
      close: async (user: Awaited<ReturnType<typeof openPoems>>['user']) =>
        user.click(screen.getByRole('button', { name: '关闭搜索' })),
    },
  ])('$way closes it and forgets the text and the hits', async ({ close }) => {
    const { user } = await openSearch();
    await user.type(field(), '春晓');
    // 300 ms covers the 280 ms pause and leaves 20 ms for the reply to arrive and be drawn.
    await elapse(300);
    expect(screen.getByRole('list', { name: '搜索结果' })).toBeInTheDocument();
    await close(user);
    expect(dialog()).not.toBeInTheDocument();
    // Closing takes the field off the screen, so only opening the dialog again can show whether
    // its text and hits were kept.
    await user.click(searchButton());
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('list', { name: '搜索结果' })).not.toBeInTheDocument();
    expect(screen.queryByText('正在查找…')).not.toBeInTheDocument();
  });
});

describe('searching', () => {
  it('quick typing sends one search, for the final text, once typing pauses for 280 ms', async () => {
    const { user, sent } = await openSearch();
    // Each character restarts the pause: 200 ms pass after the first and 279 ms after the second,
    // 479 ms in all, yet nothing is sent because neither wait reaches 280.
    await user.type(field(), '静');
    await elapse(200);
    await user.type(field(), '夜');
    await elapse(279);
    await user.type(field(), '思');
    // The waiting line appears as soon as there is text to search for, before any request has gone
    // out.
    expect(screen.getByText('正在查找…')).toBeInTheDocument();
    await elapse(279);
    expect(searches(sent)).toEqual([]);
    await elapse(1);
    // Chinese text travels percent-encoded in the query, so the expected address is built the same
    // way.
    expect(searches(sent)).toEqual([`GET /api/poem/search?q=${encodeURIComponent('静夜思')}&limit=20`]);
  });

  it('sends the trimmed text, and nothing while the text is only spaces', async () => {
    const { user, sent } = await openSearch();
    await user.type(field(), '   ');
    // Text of spaces alone counts as no search: neither the waiting line nor the "not found" line
    // may appear.
    expect(screen.queryByText('正在查找…')).not.toBeInTheDocument();
    await elapse(1000);
    expect(searches(sent)).toEqual([]);
    expect(screen.queryByText('没有找到这首诗，换个名字试试')).not.toBeInTheDocument();
    // The three spaces are still in the field, so it now holds "   jys " and both ends need
    // trimming.
    await user.type(field(), 'jys ');
    await elapse(300);
    expect(searches(sent)).toEqual(['GET /api/poem/search?q=jys&limit=20']);
  });

  it('lists the hits with their authors, however many the reply holds', async () => {
    // 20 hits equal the limit sent with the request, so this is a full reply with no entry cut
    // from the list.
    const many = Array.from({ length: 20 }, (_, i) => ({
      itemId: i + 1,
      title: `诗${i + 1}`,
      author: '唐·李白',
    }));
    const { user } = await openPoems({ search: ok(many) });
    await user.click(searchButton());
    await user.type(field(), '诗');
    await elapse(300);
    const list = screen.getByRole('list', { name: '搜索结果' });
    expect(within(list).getAllByRole('button')).toHaveLength(20);
    // The button's name is the title and the author joined by one space, and later tests find hits
    // by that form.
    expect(within(list).getByRole('button', { name: '诗1 唐·李白' })).toBeInTheDocument();
    expect(screen.queryByText('正在查找…')).not.toBeInTheDocument();
  });

  it('leaves out a hit without an id, which could not be opened', async () => {
    const hits = [
      { title: '无题', author: '佚名' },
      { itemId: 2, title: '春晓', author: '唐·孟浩然' },
    ];
    const { user } = await openPoems({ search: ok(hits) });
    await user.click(searchButton());
    await user.type(field(), '春');
    await elapse(300);
    const list = screen.getByRole('list', { name: '搜索结果' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((hit) => hit.textContent),
    ).toEqual(['春晓 唐·孟浩然']);
  });

  // A refusal's own message is not shown here: all three replies end in the same line and no list.
  it.each([
    { name: 'no hits', reply: ok([]) },
    { name: 'a refusal', reply: { status: 400, body: { code: 400, message: '查询太长' } } },
    { name: 'no data', reply: ok() },
  ])('$name shows "没有找到这首诗，换个名字试试"', async ({ reply }) => {
    const { user } = await openPoems({ search: reply });
    await user.click(searchButton());
    await user.type(field(), '不存在');
    await elapse(300);
    expect(screen.getByText('没有找到这首诗，换个名字试试')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '搜索结果' })).not.toBeInTheDocument();
  });

  it('emptying the field takes the hits away', async () => {
    const { user } = await openSearch();
    await user.type(field(), '春');
    await elapse(300);
    // An empty field goes back to the untouched state, which differs from a search that found
    // nothing, so neither the list nor the "not found" line stays.
    await user.clear(field());
    expect(screen.queryByRole('list', { name: '搜索结果' })).not.toBeInTheDocument();
    expect(screen.queryByText('没有找到这首诗，换个名字试试')).not.toBeInTheDocument();
  });

  it('a reply to an older text does not stand under a newer one', async () => {
    // The search for "春" answers late, after the one for "春晓".
    const search: FakeHandler = async ({ url }) => {
      // URL needs a base to parse a relative address; only the query is used, so the host does not
      // matter.
      const early = new URL(url, 'http://app.test').searchParams.get('q') === '春';
      // The delay is a timer, so the slow answer arrives when the test moves the clock.
      await new Promise((resolve) => setTimeout(resolve, early ? 1000 : 0));
      return ok(early ? [{ itemId: 9, title: '春夜喜雨', author: '唐·杜甫' }] : []);
    };
    // "春" is sent at 280 ms and answered at 1280 ms. "春晓" is typed at 300 ms, sent at 580 ms and
    // answered at once with no hits. When the older reply lands, it must not replace the newer
    // result.
    const { user } = await openPoems({ search });
    await user.click(searchButton());
    await user.type(field(), '春');
    await elapse(300);
    await user.type(field(), '晓');
    await elapse(2000);
    expect(screen.queryByRole('button', { name: /春夜喜雨/u })).not.toBeInTheDocument();
    expect(screen.getByText('没有找到这首诗，换个名字试试')).toBeInTheDocument();
  });

  it('closing the dialog while a search waits for the pause sends nothing', async () => {
    const { user, sent } = await openSearch();
    await user.type(field(), '春');
    // Escape comes before the 280 ms are up, so closing has to cancel the waiting search as well
    // as hide the dialog.
    await user.keyboard('{Escape}');
    await elapse(1000);
    expect(searches(sent)).toEqual([]);
  });
});

describe('opening a hit', () => {
  it('asks for the poem, closes the dialog, shows the poem and reads it', async () => {
    const { user, sent, fake } = await openSearch();
    // Lets the opening poem be read to its end; otherwise choosing a hit would cut it short and
    // the full list of spoken lines below would not match.
    await hearItAll();
    await user.type(field(), '春晓');
    await elapse(300);
    await user.click(screen.getByRole('button', { name: '春晓 唐·孟浩然' }));
    await elapse(100);
    expect(sent().at(-1)).toBe('GET /api/poem/item?itemId=2');
    expect(dialog()).not.toBeInTheDocument();
    expect(poemTitle()).toBe('春晓');
    await hearItAll();
    expect(fake.spoken()).toEqual([...readLines(jingYeSi), ...readLines(chunXiao)]);
  });

  // The review box can be used while no poem is shown. Opening a hit replaces the empty state, its
  // message and its buttons, and so locks the box again.
  it('from the empty state it shows the poem, and the box is shut because a poem is shown', async () => {
    const { user } = await openPoems({ next: ok({ done: true, message: '都读完啦', canReview: true }) });
    expect(reviewBox()).toBeEnabled();
    await user.click(searchButton());
    await user.type(field(), '春晓');
    await elapse(300);
    await user.click(screen.getByRole('button', { name: '春晓 唐·孟浩然' }));
    await elapse(100);
    expect(poemTitle()).toBe('春晓');
    expect(screen.queryByText('都读完啦')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '开始复习' })).not.toBeInTheDocument();
    expect(reviewBox()).toBeDisabled();
  });

  it('a poem sent without its id is read, but not shown', async () => {
    const { itemId: _, ...withoutId } = chunXiao;
    const { user, fake } = await openPoems({ item: ok(withoutId) });
    await hearItAll();
    await user.click(searchButton());
    await user.type(field(), '春晓');
    await elapse(300);
    await user.click(screen.getByRole('button', { name: '春晓 唐·孟浩然' }));
    await hearItAll();
    expect(dialog()).not.toBeInTheDocument();
    // The poem shown before is gone too: the reply took its place, but without an id there is
    // nothing to put in a card.
    expect(poemTitle()).toBeNull();
    expect(fake.spoken()).toEqual([...readLines(jingYeSi), ...readLines(chunXiao)]);
  });

  // The last row rejects as fetch does when the network fails, while the other two are answers
  // that bring no poem.
  it.each([
    { name: 'refused', reply: { status: 404, body: { code: 404, message: '没有这首诗' } } },
    { name: 'without data', reply: ok() },
    { name: 'not answered', reply: (() => Promise.reject(new TypeError('Failed to fetch'))) as FakeHandler },
  ])('$name: nothing changes and the dialog stays open', async ({ reply }) => {
    const { user, fake } = await openPoems({ item: reply });
    await hearItAll();
    await user.click(searchButton());
    await user.type(field(), '春晓');
    await elapse(300);
    await user.click(screen.getByRole('button', { name: '春晓 唐·孟浩然' }));
    await hearItAll();
    expect(dialog()).toBeInTheDocument();
    expect(poemTitle()).toBe('静夜思');
    // Only the opening poem was spoken, so the failed fetch started no reading of its own.
    expect(fake.spoken()).toEqual(readLines(jingYeSi));
  });
});
