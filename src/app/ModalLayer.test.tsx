import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, useState } from 'react';
import { ModalFrame } from './ModalFrame';

/** A field that takes the focus as soon as it is shown, as an editor's first field does. */
function EagerField() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="名称" />;
}

/** A list whose 编辑 opens an editor over it. */
function Lists({ eager = false }: { eager?: boolean }) {
  const [listOpen, setListOpen] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  return (
    <main>
      <button type="button" onClick={() => setListOpen(true)}>
        打开列表
      </button>
      <ModalFrame open={listOpen} title="奖品列表" onClose={() => setListOpen(false)}>
        <button type="button" onClick={() => setEditorOpen(true)}>
          编辑
        </button>
      </ModalFrame>
      <ModalFrame open={editorOpen} title="编辑奖品" onClose={() => setEditorOpen(false)}>
        {eager ? <EagerField /> : <input aria-label="名称" />}
        <input aria-label="数量" />
      </ModalFrame>
    </main>
  );
}

const closeButton = (title: string) =>
  within(screen.getByRole('dialog', { name: title })).getByRole('button', { name: '关闭' });

afterEach(() => {
  document.body.style.overflow = '';
});

describe('dialogs over dialogs', () => {
  it('each hands the focus back to what opened it, and the page stays still until the last one closes', async () => {
    document.body.style.overflow = 'scroll';
    const user = userEvent.setup();
    render(<Lists />);
    await user.click(screen.getByRole('button', { name: '打开列表' }));
    expect(screen.getByRole('dialog', { name: '奖品列表' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('dialog', { name: '编辑奖品' })).toHaveFocus();
    expect(document.body.style.overflow).toBe('hidden');

    await user.click(closeButton('编辑奖品'));
    expect(screen.getByRole('button', { name: '编辑' })).toHaveFocus();
    expect(document.body.style.overflow).toBe('hidden');

    await user.click(closeButton('奖品列表'));
    expect(screen.getByRole('button', { name: '打开列表' })).toHaveFocus();
    expect(document.body.style.overflow).toBe('scroll');
  });

  it('an editor that focuses its first field keeps it there, and still gives the focus back on close', async () => {
    const user = userEvent.setup();
    render(<Lists eager />);
    await user.click(screen.getByRole('button', { name: '打开列表' }));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveFocus();
    await user.click(closeButton('编辑奖品'));
    expect(screen.getByRole('button', { name: '编辑' })).toHaveFocus();
  });
});

describe('the keyboard in a dialog', () => {
  it('Tab and Shift+Tab go round the dialog and never out to the page', async () => {
    const user = userEvent.setup();
    render(<Lists />);
    await user.click(screen.getByRole('button', { name: '打开列表' }));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    const editor = within(screen.getByRole('dialog', { name: '编辑奖品' }));
    const [close, name, count] = [
      editor.getByRole('button', { name: '关闭' }),
      editor.getByRole('textbox', { name: '名称' }),
      editor.getByRole('textbox', { name: '数量' }),
    ];
    const stops: (HTMLElement | null)[] = [];
    for (let i = 0; i < 4; i += 1) {
      await user.tab();
      stops.push(document.activeElement as HTMLElement);
    }
    expect(stops).toEqual([close, name, count, close]);
    await user.tab({ shift: true });
    expect(count).toHaveFocus();
  });
});
