import { poems } from '../content/poems.js';
import { buildSearchIndex, searchPoems } from './search.js';

const index = buildSearchIndex(poems);
const titles = (q: string, limit = 20) => searchPoems(index, q, limit).map((hit) => hit.title);

describe('searching poems by title', () => {
  it.each([
    { q: '静夜思', first: '静夜思' },
    { q: 'jys', first: '静夜思' },
    { q: 'jingyesi', first: '静夜思' },
    { q: 'JingYeSi', first: '静夜思' },
    { q: 'jing ye si', first: '静夜思' },
    { q: 'jingys', first: '静夜思' },
    { q: 'ｊｙｓ', first: '静夜思' },
    { q: '《静夜思》', first: '静夜思' },
    { q: 'cx', first: '春晓' },
    { q: 'zs', first: '竹石' },
    { q: 'zhushi', first: '竹石' },
    { q: 'lzc', first: '凉州词' },
    { q: 'yuge', first: '渔歌子' },
  ])('finds $first first for "$q"', ({ q, first }) => {
    expect(titles(q)[0]).toBe(first);
  });

  it('gives every hit its id, title and author line', () => {
    const [hit] = searchPoems(index, 'jys', 20);
    const poem = poems.find((p) => p.title === '静夜思');
    expect(hit).toEqual({ itemId: poem?.id, title: '静夜思', author: '唐·李白' });
  });

  it('puts the whole title first, then titles that begin with the query, then titles that hold it', () => {
    // 春日 is the whole title; 春晓 and 春夜喜雨 begin with 春; 江南春 and 惠崇春江晚景 hold it.
    const hits = titles('春');
    const first = hits.findIndex((title) => !title.startsWith('春'));
    expect(hits.slice(0, first).every((title) => title.startsWith('春'))).toBe(true);
    expect(hits.slice(first).every((title) => !title.startsWith('春') && title.includes('春'))).toBe(true);
    expect(titles('春日')[0]).toBe('春日');
    expect(titles('江南')).toEqual(expect.arrayContaining(['江南春', '忆江南']));
    expect(titles('江南').indexOf('江南春')).toBeLessThan(titles('江南').indexOf('忆江南'));
  });

  it('matches pinyin inside a title, after the matches at its start', () => {
    const hits = searchPoems(index, 'wangyue', 20).map((hit) => hit.title);
    expect(hits).toContain('十五夜望月');
    const inside = titles('jiangnan');
    expect(inside.indexOf('江南春')).toBeLessThan(inside.indexOf('忆江南'));
  });

  it('keeps poems of equal rank in the reading order', () => {
    const hits = searchPoems(index, '绝句', 20).map((hit) => poems.findIndex((p) => p.id === hit.itemId));
    expect(hits.slice(0, 2)).toEqual([...hits.slice(0, 2)].sort((a, b) => a - b));
  });

  it.each([
    { q: '', why: 'nothing typed' },
    { q: '   ', why: 'only spaces' },
    { q: 'xyzq', why: 'letters no title spells' },
    { q: '月亮船', why: 'characters no title holds' },
    { q: '123', why: 'digits' },
    { q: 'j-y-s', why: 'marks between the letters' },
  ])('finds nothing for $why', ({ q }) => {
    expect(searchPoems(index, q, 20)).toEqual([]);
  });

  it('gives at most the number asked for', () => {
    expect(searchPoems(index, 's', 20)).toHaveLength(20);
    expect(searchPoems(index, 's', 3)).toHaveLength(3);
    expect(searchPoems(index, 's', 0)).toEqual([]);
  });
});
