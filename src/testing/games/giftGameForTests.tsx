// What the gift box tests serve and look for: a board, openings and history, and the screen opened on them.
import { screen, within } from '@testing-library/react';
import type { GiftBoard, GiftOpenRecord, GiftOpenResult } from '../../../contract/gifts';
import { GiftGameScreen } from '../../games/GiftGameScreen';
import { ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';

export const mayFirst = new Date(2026, 4, 1, 14, 3).getTime();

export const board = (fields: Partial<Record<keyof GiftBoard | 'winRate', unknown>> = {}) =>
  ok({ hasGifts: true, boxCount: 12, openCost: 100, points: 300, winPercent: 30, ...fields });

export const bear: GiftOpenResult = {
  won: true,
  label: '小熊玩偶',
  imageUrl: '/uploads/bear.png',
  recordId: 7,
  openTime: mayFirst,
  points: 200,
};

export const nothing: GiftOpenResult = {
  won: false,
  label: '下次一定有',
  recordId: 8,
  openTime: mayFirst,
  points: 200,
};

export const opened = (fields: Partial<Record<keyof GiftOpenResult, unknown>> = {}) =>
  ok({ ...bear, ...fields });

/** A history entry; the service may send its time as a date-time text too. */
export const record = (fields: Partial<Record<keyof GiftOpenRecord, unknown>> = {}) => ({
  id: 1,
  label: '贴纸',
  won: true,
  openTime: mayFirst,
  ...fields,
});

export interface GiftRoutes {
  board?: Answer;
  history?: Answer;
  open?: Answer;
}

/** Opens the screen with its board and history through. */
export function openGifts(routes: GiftRoutes = {}) {
  return openScreen({
    path: '/game/gift',
    routes: { '/game/gift': <GiftGameScreen /> },
    links: { 去拆礼物: '/game/gift' },
    service: {
      'GET /api/game/gift-board': routes.board ?? board(),
      'GET /api/game/gift-history': routes.history ?? ok([]),
      'POST /api/game/open-gift-box': routes.open ?? opened(),
    },
  });
}

export const cabinet = () => screen.getByRole('region', { name: '礼物展示柜' });
/** The boxes in the cabinet, in the order they stand. */
export const boxes = () => within(cabinet()).queryAllByRole('button', { name: /^礼盒 / });
export const box = (n: number) => within(cabinet()).getByRole('button', { name: new RegExp(`^礼盒 ${n}，`) });
export const refreshButton = () => screen.getByRole('button', { name: '刷新' });
export const revealCard = () => screen.queryByRole('dialog');
export const historyCard = () => screen.getByRole('region', { name: '开箱结果' });
export const historyRows = () => within(historyCard()).queryAllByRole('listitem');
export const pointsPill = () => screen.getByText(/^积分：/);
