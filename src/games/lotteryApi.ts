// The wheel's requests: the only caller of callService for /api/lottery/.
import type { LotteryRecord, LotteryWheelInfo, SpinResult, WheelSegment } from '../../contract/lottery';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';
import { shownWinPercent } from './winPercent';

export type SegmentOnScreen = Pick<WheelSegment, 'label'> & { kind: string };

export interface WheelOnScreen {
  segments: SegmentOnScreen[];
  /** Null when the reply carries no balance. */
  points: number | null;
  canSpin: boolean;
  message: string;
  drawCost: number;
  /** The chance of a win in whole percent, as the line shows it. */
  winPercent: number;
  /** The games left today under the parent's cap; null when there is none. */
  playsLeft: number | null;
}

/** A time value as received: milliseconds or a date-time text. */
export type TimeValue = number | string;

export interface RecordOnScreen {
  id: number | null;
  label: string;
  won: boolean;
  drawTime: TimeValue | null;
}

export interface SpinOnScreen {
  /** Null when the reply names no segment. */
  segmentIndex: number | null;
  label: string;
  won: boolean;
  points: number | null;
  recordId: number | null;
  drawTime: TimeValue | null;
}

const defaultDrawCost = 100;

function timeOf(value: unknown): TimeValue | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function readSegment(value: unknown): SegmentOnScreen {
  const segment = fieldsOf<WheelSegment>(value);
  return { kind: textOf(segment?.kind), label: textOf(segment?.label) };
}

export async function fetchWheel(): Promise<Reply<WheelOnScreen>> {
  const reply = await callService('/api/lottery/wheel').catch(() => null);
  return readReply(reply, (data): WheelOnScreen | undefined => {
    const info = fieldsOf<LotteryWheelInfo & { winRate: number }>(data);
    if (!info) return undefined;
    return {
      segments: listOf(info.segments).map(readSegment),
      points: numberOr(info.points, null),
      canSpin: info.canSpin === true,
      message: textOf(info.message),
      drawCost: numberOr(info.drawCost, defaultDrawCost),
      winPercent: shownWinPercent(info),
      playsLeft: numberOr(info.playsLeft, null),
    };
  });
}

function readRecord(value: unknown): RecordOnScreen {
  const record = fieldsOf<LotteryRecord>(value);
  return {
    id: numberOr(record?.id, null),
    label: textOf(record?.label),
    won: record?.won === true,
    drawTime: timeOf(record?.drawTime),
  };
}

export async function fetchLotteryHistory(): Promise<Reply<RecordOnScreen[]>> {
  const reply = await callService('/api/lottery/history').catch(() => null);
  return readReply(reply, (data) => (Array.isArray(data) ? listOf(data).map(readRecord) : undefined));
}

export async function sendSpin(): Promise<Reply<SpinOnScreen>> {
  const reply = await callService('/api/lottery/spin', { method: 'POST' }).catch(() => null);
  return readReply(reply, (data): SpinOnScreen | undefined => {
    const spin = fieldsOf<SpinResult>(data);
    if (!spin) return undefined;
    return {
      segmentIndex: Number.isInteger(spin.segmentIndex) ? (spin.segmentIndex as number) : null,
      label: textOf(spin.label),
      won: spin.won === true,
      points: numberOr(spin.points, null),
      recordId: numberOr(spin.recordId, null),
      drawTime: timeOf(spin.drawTime),
    };
  });
}
