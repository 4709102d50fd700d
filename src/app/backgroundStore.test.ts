import { act, renderHook } from '@testing-library/react';
import { fakeService } from '../testing/fakeService';
import {
  applyStoredBackground,
  backgroundPicturePath,
  loadBackgroundList,
  onBackgroundChange,
  readStoredBackgroundId,
  selectBackground,
  useSelectedBackgroundId,
} from './backgroundStore';

const activePicture = () => document.documentElement.style.getPropertyValue('--skin-picture');
const list = [
  { id: 'a', file: 'a.jpeg', label: '奥特曼1' },
  { id: 'b', file: 'b.jpg', label: '奥特曼2' },
];

describe('the stored background', () => {
  it.each([
    { stored: null, id: 'ultraman-bg' },
    { stored: '   ', id: 'ultraman-bg' },
    { stored: ' b ', id: 'b' },
  ])('"$stored" reads as $id', ({ stored, id }) => {
    if (stored !== null) localStorage.setItem('zuvelo.ultramanBg', stored);
    expect(readStoredBackgroundId()).toBe(id);
  });

  it('shows the stored picture when the list has it', () => {
    localStorage.setItem('zuvelo.ultramanBg', 'b');
    applyStoredBackground(list);
    expect(activePicture()).toBe('url("/skins/ultraman/b.jpg")');
  });

  it('shows the first picture for an id not in the list, and keeps the stored id', () => {
    localStorage.setItem('zuvelo.ultramanBg', 'gone');
    applyStoredBackground(list);
    expect(activePicture()).toBe('url("/skins/ultraman/a.jpeg")');
    expect(localStorage.getItem('zuvelo.ultramanBg')).toBe('gone');
  });

  it('falls back to the default picture for an empty list', () => {
    applyStoredBackground([]);
    expect(activePicture()).toBe('url("/skins/ultraman/ultraman-bg.png")');
  });

  it('selecting stores, shows and tells the listeners', () => {
    const heard = vi.fn();
    onBackgroundChange(heard);
    selectBackground({ id: 'x', file: 'my pic.png', label: '我的' });
    expect(localStorage.getItem('zuvelo.ultramanBg')).toBe('x');
    expect(activePicture()).toBe('url("/skins/ultraman/my%20pic.png")');
    expect(heard).toHaveBeenCalledWith('x');
  });
});

describe('the chosen picture as screens read it', () => {
  it('starts as the stored id and follows every pick', () => {
    localStorage.setItem('zuvelo.ultramanBg', ' b ');
    const picker = renderHook(() => useSelectedBackgroundId());
    expect(picker.result.current).toBe('b');
    act(() => selectBackground({ id: 'a', file: 'a.jpeg', label: '奥特曼1' }));
    expect(picker.result.current).toBe('a');
  });
});

describe('picture paths', () => {
  it.each([
    { file: 'a b.png', path: '/skins/ultraman/a%20b.png' },
    { file: '星空.jpg', path: '/skins/ultraman/%E6%98%9F%E7%A9%BA.jpg' },
    { file: "it's(1)!~*.jpeg", path: "/skins/ultraman/it's(1)!~*.jpeg" },
    { file: 'a/b#c?.png', path: '/skins/ultraman/a%2Fb%23c%3F.png' },
  ])('$file → $path', ({ file, path }) => {
    expect(backgroundPicturePath(file)).toBe(path);
  });
});

describe('loadBackgroundList', () => {
  const fallback = [{ id: 'ultraman-bg', file: 'ultraman-bg.png', label: '默认' }];

  it.each([
    { name: 'an error status', reply: { status: 404, body: { backgrounds: list } } },
    { name: 'a body that is not JSON', reply: { body: '<html>' } },
    { name: 'backgrounds that is not a list', reply: { body: { backgrounds: { a: 1 } } } },
    { name: 'no backgrounds key', reply: { body: { other: [] } } },
    { name: 'entries that all lack a label', reply: { body: { backgrounds: [{ id: 'a', file: 'a.png' }] } } },
    {
      name: 'entries with blank fields',
      reply: { body: { backgrounds: [{ id: '', file: 'a.png', label: 'x' }] } },
    },
  ])('yields the default entry for $name', async ({ reply }) => {
    fakeService({ 'GET /skins/ultraman/backgrounds.json': reply });
    await expect(loadBackgroundList()).resolves.toEqual(fallback);
  });

  it('yields the default entry when nothing answers', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    await expect(loadBackgroundList()).resolves.toEqual(fallback);
  });

  it('keeps the valid entries in file order, duplicates included, and asks caches to revalidate', async () => {
    const service = fakeService({
      'GET /skins/ultraman/backgrounds.json': {
        body: { backgrounds: [list[1], { id: 'x', file: 'x.png' }, list[0], list[1]], other: true },
      },
    });
    await expect(loadBackgroundList()).resolves.toEqual([list[1], list[0], list[1]]);
    expect(service.fetch.mock.calls[0]?.[1]).toMatchObject({ cache: 'no-cache' });
  });
});
