// What the parent centre's tests serve and look for: a family, its rewards, and the screen opened on them.
import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { ChildAccount } from '../../../contract/parent';
import { ParentCentreScreen } from '../../parent/ParentCentreScreen';
import { type ParentSection, parentSectionPath, parentSectionPaths } from '../../parent/parentSections';
import { ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';

export const xiaoming: ChildAccount = { id: 7, displayName: '小明', username: 'xiaoming' };
export const xiaohong: ChildAccount = { id: 8, displayName: '小红', username: 'xiaohong' };
export const xiaogang: ChildAccount = { id: 9, displayName: '小刚', username: 'xiaogang' };

/** The five loads, in the order they leave. */
export const loads = [
  'GET /api/parent/prizes',
  'GET /api/parent/toys',
  'GET /api/parent/gift-packs',
  'GET /api/parent/reward-settings',
  'GET /api/parent/children',
] as const;

export type ParentRoutes = Partial<
  Record<
    | (typeof loads)[number]
    | 'POST /api/parent/children'
    | 'GET /api/parent/sessions'
    | `DELETE /api/parent/sessions/${string}`
    | `${'PUT' | 'POST' | 'DELETE'} /api/parent/children/${string}`,
    Answer
  >
>;

/** The parent centre's addresses, as the route table maps them: one screen, kept as it moves between them. */
export const parentCentreRoutes: Record<string, ReactNode> = { '/parent': <ParentCentreScreen /> };
for (const { section, path } of parentSectionPaths) {
  parentCentreRoutes[path] = <ParentCentreScreen section={section} />;
}

/** Opens the parent centre, as a parent, on a family of two children without rewards, its loads already through. */
export function openParentCentre(routes: ParentRoutes = {}, section: ParentSection = 'lobby') {
  return openScreen({
    path: parentSectionPath(section),
    role: 'PARENT',
    routes: parentCentreRoutes,
    service: {
      'GET /api/parent/prizes': ok([]),
      'GET /api/parent/toys': ok([]),
      'GET /api/parent/gift-packs': ok([]),
      'GET /api/parent/reward-settings': ok({
        lotteryWinPercent: 50,
        giftWinPercent: 50,
        spinCost: 100,
        boxCost: 100,
      }),
      'GET /api/parent/children': ok([xiaoming, xiaohong]),
      'POST /api/parent/children': ok(xiaogang),
      ...routes,
    },
  });
}

/** A lobby card, by its title. */
export const lobbyCard = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

export const backToLobby = () => screen.getByRole('button', { name: '← 返回大厅' });

export const sectionTitle = () => screen.getByRole('heading', { level: 1 });

/** The lobby's list of the family's child accounts, each as its name reads: "小明（xiaoming）". */
export const childList = () =>
  within(screen.getByRole('region', { name: '学习账号' }))
    .queryAllByRole('listitem')
    .map((item) => within(item).getByText(/（.*）$/).textContent);

export const toast = () => screen.queryByRole('status');

/** The add-child dialog's fields and buttons. */
export const addChildForm = () => within(screen.getByRole('dialog', { name: '添加学习账号' }));

/** Opens the add-child dialog and types a child into it, without sending. */
export async function fillInAChild(user: UserEvent, username = 'xiaogang', password = 'secret1') {
  await user.click(screen.getByRole('button', { name: '添加学习账号' }));
  await user.type(addChildForm().getByLabelText('学习账号'), username);
  await user.type(addChildForm().getByLabelText('学习密码'), password);
}
