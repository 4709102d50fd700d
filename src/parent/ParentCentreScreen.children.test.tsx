import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { noReply, ok, refused } from '../testing/fakeService';
import { type Answer, inTurn } from '../testing/openScreen';
import {
  addChildForm,
  childList,
  fillInAChild,
  loads,
  openParentCentre,
  toast,
  xiaogang,
  xiaohong,
  xiaoming,
} from '../testing/parent/parentCentreForTests';

onFakeClock();

const addButton = () => screen.getByRole('button', { name: '添加学习账号' });
const dialog = () => screen.queryByRole('dialog', { name: '添加学习账号' });

async function openWith(post: Answer) {
  const opened = await openParentCentre({
    'GET /api/parent/children': inTurn(ok([xiaoming, xiaohong]), ok([xiaoming, xiaohong, xiaogang])),
    'POST /api/parent/children': post,
  });
  await fillInAChild(opened.user, '  xiaogang ');
  await opened.user.click(addChildForm().getByRole('button', { name: '添加' }));
  await elapse(100);
  return opened;
}

describe('adding a child account', () => {
  it('sends the trimmed name, closes, toasts and loads the family again', async () => {
    const { user, service, sent } = await openWith(ok(xiaogang));
    expect(service.requests.find((r) => r.method === 'POST')?.body).toEqual({
      username: 'xiaogang',
      password: 'secret1',
    });
    expect(toast()).toHaveTextContent('学习账号已添加');
    expect(dialog()).not.toBeInTheDocument();
    expect(sent()).toEqual([...loads, 'POST /api/parent/children', ...loads]);
    expect(childList()).toEqual(['小明（xiaoming）', '小红（xiaohong）', '小刚（xiaogang）']);

    await user.click(addButton());
    expect(addChildForm().getByLabelText('学习账号')).toHaveValue('');
    expect(addChildForm().getByLabelText('学习密码')).toHaveValue('');
  });

  it.each([
    { name: 'a refusal toasts its message', post: refused(409, '账号已存在'), said: '账号已存在' },
    { name: 'no reply says nothing', post: noReply, said: null },
  ])('$name and keeps the dialog as typed', async ({ post, said }) => {
    const { sent } = await openWith(post);
    if (said) expect(toast()).toHaveTextContent(said);
    else expect(toast()).not.toBeInTheDocument();
    const form = addChildForm();
    expect(form.getByLabelText('学习账号')).toHaveValue('  xiaogang ');
    expect(form.getByLabelText('学习密码')).toHaveValue('secret1');
    expect(form.getByRole('button', { name: '添加' })).toBeEnabled();
    expect(sent()).toEqual([...loads, 'POST /api/parent/children']);
  });

  it('取消 closes the dialog and forgets what was typed', async () => {
    const { user } = await openParentCentre();
    await fillInAChild(user);
    await user.click(addChildForm().getByRole('button', { name: '取消' }));
    expect(dialog()).not.toBeInTheDocument();
    await user.click(addButton());
    expect(addChildForm().getByLabelText('学习账号')).toHaveValue('');
    expect(addChildForm().getByLabelText('学习密码')).toHaveValue('');
  });

  it('at five children the button is disabled and says why', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => ({ id, displayName: `孩子${id}`, username: `kid${id}` }));
    await openParentCentre({ 'GET /api/parent/children': ok(five) });
    expect(childList()).toHaveLength(5);
    expect(addButton()).toBeDisabled();
    expect(screen.getByText('最多可添加 5 个学习账号')).toBeVisible();
  });
});
