/*
 * Tests the parent centre by its addresses: which path each card leads to, what a section does
 * when it is opened directly, and what a child sees at the same paths. The first group opens the
 * centre as a parent; the second uses openAsChild, which sets the kept role and the answer to
 * /api/me. The order and content of the requests matter as much as the page, since they show
 * whether the role was settled before parent data was asked for.
 */
import { screen } from '@testing-library/react';
import { useNavigate } from 'react-router';
import { getSessionRole } from '../service/sessionToken';
import { onFakeClock } from '../testing/clock';
import { ok, refused } from '../testing/fakeService';
import { openScreen } from '../testing/openScreen';
import {
  backToLobby,
  loads,
  lobbyCard,
  openParentCentre,
  parentCentreRoutes,
  sectionTitle,
} from '../testing/parent/parentCentreForTests';

onFakeClock();

/** The phone's back button. */
function StepBack() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(-1)}>
      后退
    </button>
  );
}

describe('the sections’ addresses', () => {
  // Card and title are separate columns because they can differ: the 奖励 card opens a section
  // titled 奖励设置.
  it.each([
    { card: '学习日记', path: '/parent/diary', title: '学习日记' },
    { card: '每日学习目标', path: '/parent/goals', title: '每日学习目标' },
    { card: '奖励', path: '/parent/rewards', title: '奖励设置' },
  ])('the $card card goes to $path; the way back returns to /parent', async ({ card, path, title }) => {
    const { user, where } = await openParentCentre();
    await user.click(lobbyCard(card));
    expect(where().pathname).toBe(path);
    expect(sectionTitle()).toHaveTextContent(title);
    await user.click(backToLobby());
    expect(where().pathname).toBe('/parent');
    expect(sectionTitle()).toHaveTextContent('家长中心');
  });

  it('opened at its address (a reload) the section shows at once, and the way back puts the lobby in its place', async () => {
    const { user, where, sent } = await openParentCentre(
      { 'GET /api/parent/prizes': ok([{ id: 1, name: '贴纸', stock: 3, enabled: true }]) },
      'rewards',
    );
    expect(sectionTitle()).toHaveTextContent('奖励设置');
    expect(screen.getByText('贴纸')).toBeVisible();
    // arrayContaining checks that the loads were sent without fixing their order, and leaves room
    // for other requests beside them.
    expect(sent()).toEqual(expect.arrayContaining([...loads]));
    await user.click(backToLobby());
    expect(where().pathname).toBe('/parent');
    expect(lobbyCard('奖励')).toBeVisible();
  });
});

describe('a child at a parent-centre address', () => {
  // A role of undefined stands for no kept role, the case in which /api/me is asked. The parent
  // requests answer 403 here, as they would for a child.
  async function openAsChild(path: string, role: 'CHILD' | undefined, me = ok({ role: 'CHILD' })) {
    return openScreen({
      path,
      role,
      routes: { ...parentCentreRoutes, '/back': <StepBack /> },
      service: {
        'GET /api/me': me,
        'GET /api/parent/prizes': refused(403, '仅家长可用'),
        'GET /api/parent/children': refused(403, '仅家长可用'),
      },
    });
  }

  it.each(['/parent', '/parent/rewards', '/parent/diary'])(
    'at %s reads one line and finds the way back to the hall; nothing of the parent’s is asked for',
    async (path) => {
      const { user, where, sent } = await openAsChild(path, 'CHILD');
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('这里是家长专用的地方');
      // This is the prize section's text for an empty list, so its absence shows that the section
      // was not drawn behind the notice.
      expect(screen.queryByText('还没有奖品')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '退出' })).not.toBeInTheDocument();
      // An empty list also means that a kept role is enough: not even /api/me is asked.
      expect(sent()).toEqual([]);
      await user.click(screen.getByRole('button', { name: '← 返回大厅' }));
      expect(where().pathname).toBe('/');
      expect(screen.getByRole('heading', { name: '大厅' })).toBeVisible();
    },
  );

  it('without a kept role asks /api/me, then keeps the role it gives', async () => {
    const { sent } = await openAsChild('/parent/rewards', undefined);
    // The single request shows that the parent loads did not start while the role was unknown, nor
    // after it came back as CHILD.
    expect(sent()).toEqual(['GET /api/me']);
    expect(screen.getByText('这里是家长专用的地方')).toBeVisible();
    expect(getSessionRole()).toBe('CHILD');
  });

  // A refused /api/me counts as a parent here: only an answer of CHILD closes the centre.
  it.each([
    { name: 'a parent', me: ok({ role: 'PARENT' }) },
    { name: 'a refusal', me: refused(401, '请先登录') },
  ])('with $name from /api/me the centre opens and loads as for a parent', async ({ me }) => {
    const { sent } = await openAsChild('/parent', undefined, me);
    // The comparison is in order, so /api/me must go first and the loads follow it, each once.
    expect(sent()).toEqual(['GET /api/me', ...loads]);
    expect(sectionTitle()).toHaveTextContent('家长中心');
  });
});
