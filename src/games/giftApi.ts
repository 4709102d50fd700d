// The gift boxes' requests: the only caller of callService for the gift board, openings and history.
import type { GiftBoard, GiftOpenRecord, GiftOpenResult, OpenGiftBoxRequest } from '../../contract/gifts';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';
import { defaultBoxCount, defaultOpenCost } from './giftBoxes';
import { shownWinPercent } from './winPercent';

/** The board as the screen reads it, its defaults filled in. */
export interface GiftBoardOnScreen {
  /** Only the value true counts as set up. */
  hasGifts: boolean;
  boxCount: number;
  openCost: number;
  points: number | null;
  message: string;
  /** The chance of a gift in percent, as shown. */
  winPercent: number;
  /** The games left today under the parent's cap; null when there is none. */
  playsLeft: number | null;
}

export interface GiftOpening {
  won: boolean;
  label: string;
  imageUrl: string;
  recordId: number | null;
  /** Milliseconds since the epoch or a date-time text; null when absent. */
  openTime: unknown;
  points: number | null;
  /** The games left today under the parent's cap; null when there is none. */
  playsLeft: number | null;
}

export interface GiftRecord {
  id: number | null;
  label: string;
  won: boolean;
  openTime: unknown;
  /** Empty when the entry has no picture. */
  imageUrl: string;
}

function readBoard(data: unknown): GiftBoardOnScreen | undefined {
  const board = fieldsOf<GiftBoard & { winRate: number }>(data);
  if (!board) return undefined;
  return {
    hasGifts: board.hasGifts === true,
    boxCount: numberOr(board.boxCount, defaultBoxCount),
    openCost: numberOr(board.openCost, defaultOpenCost),
    points: numberOr(board.points, null),
    message: textOf(board.message),
    winPercent: shownWinPercent(board),
    playsLeft: numberOr(board.playsLeft, null),
  };
}

function readRecord(value: unknown): GiftRecord {
  const record = fieldsOf<GiftOpenRecord>(value) ?? {};
  return {
    id: numberOr(record.id, null),
    label: textOf(record.label),
    won: record.won === true,
    openTime: record.openTime ?? null,
    imageUrl: textOf(record.imageUrl),
  };
}

export async function fetchGiftBoard(): Promise<Reply<GiftBoardOnScreen>> {
  return readReply(await callService('/api/game/gift-board').catch(() => null), readBoard);
}

/** The openings in the order given; a reply that is no list leaves the history as it is. */
export async function fetchGiftHistory(): Promise<Reply<GiftRecord[]>> {
  const reply = await callService('/api/game/gift-history').catch(() => null);
  return readReply(reply, (data) => (Array.isArray(data) ? listOf(data).map(readRecord) : undefined));
}

export async function openGiftBox(): Promise<Reply<GiftOpening>> {
  // The opening names no box: the service alone decides what comes out.
  const request: OpenGiftBoxRequest = {};
  const reply = await callService('/api/game/open-gift-box', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, (data): GiftOpening | undefined => {
    const opened = fieldsOf<GiftOpenResult>(data);
    if (!opened) return undefined;
    return {
      won: opened.won === true,
      label: textOf(opened.label),
      imageUrl: textOf(opened.imageUrl),
      recordId: numberOr(opened.recordId, null),
      openTime: opened.openTime ?? null,
      points: numberOr(opened.points, null),
      playsLeft: numberOr(opened.playsLeft, null),
    };
  });
}
