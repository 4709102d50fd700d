import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { selectBackground } from '../app/backgroundStore';
import { setSkin } from '../app/skinStore';
import { type FakeResponse, fakeService } from '../testing/fakeService';
import { SkinPicker } from './SkinPicker';

const pictures = {
  backgrounds: [
    { id: 'ultraman-bg', file: 'ultraman-bg.png', label: '默认' },
    { id: 'aoteman_bg_1', file: 'aoteman_bg_1.jpeg', label: '奥特曼1' },
    { id: 'aoteman_bg_3', file: 'aoteman_bg_3.jpg', label: '奥特曼3' },
  ],
};

const picture = () => document.documentElement.style.getPropertyValue('--skin-picture');
const menuButton = () => screen.getByRole('button', { name: '系统皮肤' });
const dialog = () => screen.queryByRole('dialog', { name: '选择奥特曼背景' });
const thumbnails = () => within(screen.getByRole('list', { name: '奥特曼背景列表' }));

async function chooseSkin(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(menuButton());
  await user.click(
    within(screen.getByRole('listbox', { name: '选择系统皮肤' })).getByRole('option', { name: label }),
  );
}

beforeEach(() => {
  document.documentElement.style.removeProperty('--skin-picture');
  delete document.documentElement.dataset.skin;
  fakeService({ 'GET /skins/ultraman/backgrounds.json': { body: pictures } });
});

describe('the skin menu', () => {
  it('opens and closes from its button, marking the current skin', async () => {
    const user = userEvent.setup();
    render(<SkinPicker />);
    expect(menuButton()).toHaveAttribute('aria-haspopup', 'listbox');
    expect(menuButton()).toHaveAttribute('aria-expanded', 'false');
    await user.click(menuButton());
    expect(menuButton()).toHaveAttribute('aria-expanded', 'true');
    const menu = screen.getByRole('listbox', { name: '选择系统皮肤' });
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['🌈童趣渐变✓', '🦸奥特曼›']);
    expect(within(menu).getByRole('option', { selected: true })).toHaveAccessibleName('童趣渐变');
    await user.click(menuButton());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('a press outside the picker closes the menu', async () => {
    const user = userEvent.setup();
    render(
      <>
        <p>别处</p>
        <SkinPicker />
      </>,
    );
    await user.click(menuButton());
    await user.click(screen.getByText('别处'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(menuButton()).toHaveAttribute('aria-expanded', 'false');
  });

  it('choosing 童趣渐变 stores it, applies it, broadcasts it and closes the menu', async () => {
    localStorage.setItem('zuvelo.skin', 'ultraman');
    const heard: string[] = [];
    const listener = (e: Event) => heard.push((e as CustomEvent<string>).detail);
    window.addEventListener('zuvelo:skin-change', listener);
    const user = userEvent.setup();
    render(<SkinPicker />);
    await chooseSkin(user, '童趣渐变');
    window.removeEventListener('zuvelo:skin-change', listener);
    expect(localStorage.getItem('zuvelo.skin')).toBe('playful');
    expect(document.documentElement.dataset.skin).toBe('playful');
    expect(heard).toEqual(['playful']);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(dialog()).not.toBeInTheDocument();
  });

  it('follows a skin set elsewhere', async () => {
    const user = userEvent.setup();
    render(<SkinPicker />);
    act(() => setSkin('ultraman'));
    await user.click(menuButton());
    expect(screen.getByRole('option', { selected: true })).toHaveAccessibleName('奥特曼');
  });
});

describe('the picture dialog', () => {
  it('choosing 奥特曼 closes the menu and opens the dialog with the pictures, the stored one active', async () => {
    localStorage.setItem('zuvelo.ultramanBg', 'aoteman_bg_1');
    const user = userEvent.setup();
    render(<SkinPicker />);
    await chooseSkin(user, '奥特曼');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(localStorage.getItem('zuvelo.skin')).toBe('ultraman');
    expect(document.documentElement.dataset.skin).toBe('ultraman');
    expect(dialog()).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByText('点一张图片切换背景，可随时再换。')).toBeInTheDocument();
    await waitFor(() => expect(thumbnails().getAllByRole('button')).toHaveLength(3));
    expect(thumbnails().getByRole('button', { current: true })).toHaveAccessibleName('奥特曼1');
    const image = thumbnails().getByRole('button', { name: '奥特曼3' }).querySelector('img');
    expect(image).toHaveAttribute('src', '/skins/ultraman/aoteman_bg_3.jpg');
    expect(image).toHaveAttribute('loading', 'lazy');
  });

  it('a pick persists, takes effect, broadcasts, and the dialog stays open', async () => {
    const heard: string[] = [];
    const listener = (e: Event) => heard.push((e as CustomEvent<string>).detail);
    window.addEventListener('zuvelo:ultraman-bg-change', listener);
    const user = userEvent.setup();
    render(<SkinPicker />);
    await chooseSkin(user, '奥特曼');
    await user.click(await thumbnails().findByRole('button', { name: '奥特曼3' }));
    window.removeEventListener('zuvelo:ultraman-bg-change', listener);
    expect(localStorage.getItem('zuvelo.ultramanBg')).toBe('aoteman_bg_3');
    expect(picture()).toBe('url("/skins/ultraman/aoteman_bg_3.jpg")');
    expect(heard).toEqual(['aoteman_bg_3']);
    expect(dialog()).toBeInTheDocument();
    expect(thumbnails().getByRole('button', { current: true })).toHaveAccessibleName('奥特曼3');
  });

  it('follows a picture chosen elsewhere', async () => {
    const user = userEvent.setup();
    render(<SkinPicker />);
    await chooseSkin(user, '奥特曼');
    await thumbnails().findByRole('button', { name: '奥特曼1' });
    act(() => selectBackground({ id: 'aoteman_bg_1', file: 'aoteman_bg_1.jpeg', label: '奥特曼1' }));
    expect(thumbnails().getByRole('button', { current: true })).toHaveAccessibleName('奥特曼1');
  });

  it.each([
    {
      way: 'the backdrop',
      close: async (user: ReturnType<typeof userEvent.setup>) => user.click(backdrop()),
    },
    {
      way: 'the × button',
      close: async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(within(dialog() as HTMLElement).getByRole('button', { name: '关闭' })),
    },
    {
      way: '完成',
      close: async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: '完成' })),
    },
    { way: 'Escape', close: async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}') },
  ])('closing by $way without a pick changes nothing', async ({ close }) => {
    localStorage.setItem('zuvelo.skin', 'ultraman');
    localStorage.setItem('zuvelo.ultramanBg', 'aoteman_bg_1');
    document.documentElement.style.setProperty('--skin-picture', 'url("/skins/ultraman/aoteman_bg_1.jpeg")');
    const user = userEvent.setup();
    render(<SkinPicker />);
    await chooseSkin(user, '奥特曼');
    await thumbnails().findByRole('button', { name: '奥特曼3' });
    await close(user);
    expect(dialog()).not.toBeInTheDocument();
    expect(localStorage.getItem('zuvelo.skin')).toBe('ultraman');
    expect(document.documentElement.dataset.skin).toBe('ultraman');
    expect(localStorage.getItem('zuvelo.ultramanBg')).toBe('aoteman_bg_1');
    expect(picture()).toBe('url("/skins/ultraman/aoteman_bg_1.jpeg")');
    expect(menuButton()).toHaveFocus();
  });

  it('choosing 奥特曼 again, already the skin, opens the dialog again and changes nothing else', async () => {
    localStorage.setItem('zuvelo.skin', 'ultraman');
    localStorage.setItem('zuvelo.ultramanBg', 'aoteman_bg_3');
    const user = userEvent.setup();
    render(<SkinPicker />);
    await chooseSkin(user, '奥特曼');
    await user.click(screen.getByRole('button', { name: '完成' }));
    await chooseSkin(user, '奥特曼');
    expect(dialog()).toBeInTheDocument();
    expect(await thumbnails().findByRole('button', { current: true })).toHaveAccessibleName('奥特曼3');
    expect(localStorage.getItem('zuvelo.skin')).toBe('ultraman');
    expect(localStorage.getItem('zuvelo.ultramanBg')).toBe('aoteman_bg_3');
  });

  it('asks for the list at every opening, and shows the list that arrives last', async () => {
    const held: ((answer: FakeResponse) => void)[] = [];
    const service = fakeService({
      'GET /skins/ultraman/backgrounds.json': () =>
        new Promise<FakeResponse>((resolve) => held.push(resolve)),
    });
    const user = userEvent.setup();
    render(<SkinPicker />);
    await chooseSkin(user, '奥特曼'); // the menu asks, then the dialog asks
    expect(service.requests).toHaveLength(2);
    expect(thumbnails().queryAllByRole('button')).toHaveLength(0);
    const [forMenu, forDialog] = held;
    await act(async () => {
      forDialog?.({ body: { backgrounds: [{ id: 'night', file: 'night.jpeg', label: '夜空' }] } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(thumbnails().getByRole('button', { name: '夜空' })).toBeInTheDocument();
    await act(async () => {
      forMenu?.({ status: 500 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(thumbnails().getAllByRole('button')).toHaveLength(1);
    expect(thumbnails().getByRole('button', { name: '默认' })).toBeInTheDocument();
  });
});

function backdrop(): HTMLElement {
  const panel = dialog() as HTMLElement;
  const button = screen.getAllByRole('button', { name: '关闭' }).find((b) => !panel.contains(b));
  if (!button) throw new Error('no backdrop');
  return button;
}
