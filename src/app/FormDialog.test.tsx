import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FormDialog } from './FormDialog';

/** The backdrop is the 关闭 button outside the panel. */
function backdrop(): HTMLElement {
  const panel = screen.getByRole('dialog');
  const button = screen.getAllByRole('button', { name: '关闭' }).find((b) => !panel.contains(b));
  if (!button) throw new Error('no backdrop');
  return button;
}

function Editor({ onClose = () => {}, startOpen = true }: { onClose?: () => void; startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <FormDialog
        title="新增奖品"
        open={open}
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <label>
          名称
          <input />
        </label>
      </FormDialog>
    </>
  );
}

describe('FormDialog', () => {
  it('shows nothing while closed', () => {
    render(
      <FormDialog title="当前奖品" open={false} onClose={() => {}}>
        <p>奖品列表</p>
      </FormDialog>,
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('奖品列表')).not.toBeInTheDocument();
  });

  it('is a modal named by its title, drawn over the whole window with its content', () => {
    const { container } = render(<Editor />);
    const dialog = screen.getByRole('dialog', { name: '新增奖品' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(within(dialog).getByRole('heading', { name: '新增奖品' })).toBeInTheDocument();
    expect(within(dialog).getByLabelText('名称')).toBeInTheDocument();
    // Outside the screen's own frame, straight in the body.
    expect(container.contains(dialog)).toBe(false);
  });

  it.each([
    { what: 'the backdrop', press: backdrop },
    {
      what: 'the × button',
      press: () => within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }),
    },
  ])('$what calls onClose', async ({ press }) => {
    const onClose = vi.fn();
    render(<Editor onClose={onClose} />);
    await userEvent.setup().click(press());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes keyboard focus as it opens and hands it back to the opener as it closes', async () => {
    const user = userEvent.setup();
    render(<Editor startOpen={false} />);
    await user.click(screen.getByRole('button', { name: '打开' }));
    expect(screen.getByRole('dialog')).toHaveFocus();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('button', { name: '打开' })).toHaveFocus();
  });

  it('Escape does not close it', async () => {
    const onClose = vi.fn();
    render(<Editor onClose={onClose} />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('名称'));
    await user.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('locks the page behind while open and gives it back as it was on close', async () => {
    document.body.style.overflow = 'scroll';
    render(<Editor />);
    expect(document.body.style.overflow).toBe('hidden');
    await userEvent.setup().click(backdrop());
    expect(document.body.style.overflow).toBe('scroll');
    document.body.style.overflow = '';
  });

  it('a dialog over a dialog keeps the page locked until the last one closes or leaves', () => {
    const first = render(
      <FormDialog title="列表" open onClose={() => {}}>
        一
      </FormDialog>,
    );
    const second = render(
      <FormDialog title="编辑" open onClose={() => {}}>
        二
      </FormDialog>,
    );
    second.unmount();
    expect(document.body.style.overflow).toBe('hidden');
    first.unmount();
    expect(document.body.style.overflow).toBe('');
  });
});
