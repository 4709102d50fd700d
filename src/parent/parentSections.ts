// The parent centre's sections, the lobby's cards and the header line of each section.

export type ParentSection = 'lobby' | 'diary' | 'goals' | 'rewards';

export interface ParentLobbyCard {
  id: Exclude<ParentSection, 'lobby'>;
  title: string;
  desc: string;
  emoji: string;
}

export const parentLobbyCards: readonly ParentLobbyCard[] = [
  { id: 'diary', title: '学习日记', desc: '查看小朋友每天各模块练习对与错', emoji: '📔' },
  { id: 'goals', title: '每日学习目标', desc: '设置今日目标并查看完成进度', emoji: '🎯' },
  { id: 'rewards', title: '奖励', desc: '抽奖奖品、玩具图库与礼物包', emoji: '🎁' },
];

/** The lobby stands at /parent and each section at /parent/{id}. */
export function parentSectionPath(section: ParentSection): string {
  return section === 'lobby' ? '/parent' : `/parent/${section}`;
}

/** The section addresses the route table maps to the parent centre. */
export const parentSectionPaths = parentLobbyCards.map(({ id }) => ({
  section: id,
  path: parentSectionPath(id),
}));

const childData = '绑定学习账号的数据会在此展示';

export const sectionHeadings: Record<ParentSection, { title: string; subtitle: string }> = {
  lobby: { title: '家长中心', subtitle: '选择模块管理学习情况与奖励' },
  diary: { title: '学习日记', subtitle: childData },
  goals: { title: '每日学习目标', subtitle: childData },
  rewards: { title: '奖励设置', subtitle: '管理抽奖奖品、玩具图库与礼物包，小朋友端会自动同步' },
};

/** The two sections that show one child's data, and so offer the child picker. */
export function isChildSection(section: ParentSection): section is 'diary' | 'goals' {
  return section === 'diary' || section === 'goals';
}
