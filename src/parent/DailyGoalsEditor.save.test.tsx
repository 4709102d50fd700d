import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import { inTurn } from '../testing/openScreen';
import {
  editor,
  goal,
  goalDay,
  inEditor,
  openGoals,
  setGoalsButton,
  shownGoalRows,
  targetField,
  tickBox,
  useTodayInShanghai,
} from '../testing/parent/goalsForTests';
import { toast, xiaohong } from '../testing/parent/parentCentreForTests';

onFakeClock();
beforeEach(useTodayInShanghai);

const editorButton = (name: string) => inEditor().getByRole('button', { name });
const savedGoals = goalDay([goal('MATH_SUB', '减法', 8, 2)]);

describe('the goal editor', () => {
  it('opens on a row per mode on offer: a mode without a goal unticked at 10, its field disabled', async () => {
    const { user } = await openGoals();
    await user.click(setGoalsButton() as HTMLElement);
    expect(inEditor().getByText('勾选并填写今日答对题数目标；未勾选的不计入。')).toBeVisible();
    expect(
      inEditor()
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['加法', '减法', '拼音', '古诗'].map((mode) => `${mode}答对题`));
    expect(tickBox('加法')).toBeChecked();
    expect(targetField('加法')).toHaveValue(3);
    expect(targetField('加法')).toBeEnabled();
    expect(tickBox('减法')).not.toBeChecked();
    expect(targetField('减法')).toHaveValue(10);
    expect(targetField('减法')).toBeDisabled();
    expect(tickBox('古诗')).not.toBeChecked();
    expect(targetField('古诗')).toHaveValue(4);
    expect(targetField('拼音')).toHaveAttribute('min', '1');
    expect(targetField('拼音')).toHaveAttribute('max', '999');
  });

  it('does not open before a record has come', async () => {
    const { user } = await openGoals({ 'GET /api/parent/daily-goals': noReply });
    await user.click(setGoalsButton() as HTMLElement);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('saves the ticked rows for today, then returns to today with the reply, the saved days again and a toast', async () => {
    const { user, puts, sentTo } = await openGoals({
      'PUT /api/parent/daily-goals': ok(savedGoals),
      'GET /api/parent/daily-goals/history-days': inTurn(ok([]), ok(['2026-12-22'])),
    });
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(tickBox('减法'));
    await user.clear(targetField('减法'));
    await user.type(targetField('减法'), '8');
    await user.click(tickBox('拼音'));
    await user.click(editorButton('保存'));
    await elapse(100);

    expect(puts().map((request) => [request.url, request.body])).toEqual([
      [
        '/api/parent/daily-goals?childUserId=7',
        {
          goals: [
            { studyMode: 'MATH_ADD', targetCount: 3, enabled: true },
            { studyMode: 'MATH_SUB', targetCount: 8, enabled: true },
          ],
        },
      ],
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(toast()).toHaveTextContent('每日目标已保存');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('今日目标');
    expect(shownGoalRows().map((row) => row.text)).toEqual(['减法2/8 题查看明细']);
    expect(sentTo('/api/parent/daily-goals/history-days')).toHaveLength(2);
    expect(screen.getByRole('combobox', { name: '查看日期' })).toBeVisible();
  });

  it('sends an empty list when every box is unticked', async () => {
    const { user, puts } = await openGoals();
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(tickBox('加法'));
    await user.click(tickBox('拼音'));
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(puts().map((request) => request.body)).toEqual([{ goals: [] }]);
  });

  it('leaves out a ticked row whose field was emptied', async () => {
    const { user, puts } = await openGoals();
    await user.click(setGoalsButton() as HTMLElement);
    await user.clear(targetField('加法'));
    expect(targetField('加法')).toHaveValue(null);
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(puts().map((request) => request.body)).toEqual([
      { goals: [{ studyMode: 'PINYIN', targetCount: 5, enabled: true }] },
    ]);
  });

  it('with no child chosen names none in the loads and the save', async () => {
    const { user, puts, sentTo } = await openGoals({
      'GET /api/parent/children': ok([xiaohong, { id: 0, displayName: '零号', username: 'zero' }]),
    });
    await user.selectOptions(screen.getByRole('combobox', { name: '学习账号' }), '零号（zero）');
    await elapse(100);
    expect(sentTo('/api/parent/daily-goals')).toEqual([
      'GET /api/parent/daily-goals?childUserId=8&date=2026-12-22',
      'GET /api/parent/daily-goals?date=2026-12-22',
    ]);
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(puts().map((request) => request.url)).toEqual(['/api/parent/daily-goals']);
  });

  it('reads 保存中… with both buttons disabled while saving; the × still closes it', async () => {
    const held = heldReply();
    const { user } = await openGoals({ 'PUT /api/parent/daily-goals': held.handler });
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(editorButton('保存中…')).toBeDisabled();
    expect(editorButton('取消')).toBeDisabled();
    await user.click(within(editor()).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await held.send(ok(savedGoals));
    expect(toast()).toHaveTextContent('每日目标已保存');
  });

  it.each([
    {
      name: 'with its message',
      reply: refused(400, '目标数量需在 1 到 999 之间'),
      shown: '目标数量需在 1 到 999 之间',
    },
    { name: 'without a message', reply: refused(500, ''), shown: '保存失败' },
  ])('refused $name keeps the editor and its rows, and tells why', async ({ reply, shown }) => {
    const { user } = await openGoals({ 'PUT /api/parent/daily-goals': reply });
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(tickBox('减法'));
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(toast()).toHaveTextContent(shown);
    expect(editor()).toBeVisible();
    expect(tickBox('减法')).toBeChecked();
    expect(editorButton('保存')).toBeEnabled();
    expect(shownGoalRows()).toHaveLength(2);
  });

  it('without a reply keeps the editor open, says nothing and can save again', async () => {
    const { user, puts } = await openGoals({
      'PUT /api/parent/daily-goals': inTurn(noReply, ok(savedGoals)),
    });
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(editor()).toBeVisible();
    expect(toast()).not.toBeInTheDocument();
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(puts()).toHaveLength(2);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a saved reply without a day leaves the section loading', async () => {
    const { user } = await openGoals({ 'PUT /api/parent/daily-goals': ok() });
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(editorButton('保存'));
    await elapse(100);
    expect(toast()).toHaveTextContent('每日目标已保存');
    expect(screen.getByText('加载中…')).toBeVisible();
  });

  it.each(['取消', '关闭'])('%s closes it without saving', async (button) => {
    const { user, puts } = await openGoals();
    await user.click(setGoalsButton() as HTMLElement);
    await user.click(tickBox('减法'));
    await user.click(editorButton(button));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(setGoalsButton() as HTMLElement);
    expect(tickBox('减法')).not.toBeChecked();
    expect(puts()).toEqual([]);
  });
});
