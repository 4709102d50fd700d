import { randomBytes } from 'node:crypto';
import { maxRecordingMb } from '../../contract/recordings.js';
import type { FileKind } from '../pictures/pictureStore.js';

export const recordingTypes = ['audio/webm', 'audio/ogg', 'audio/mp4'] as const;
export type RecordingType = (typeof recordingTypes)[number];

const extensionOf: Record<RecordingType, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
};

// As a picture's: 16 random bytes in base64url, then the type's extension.
const recordingName = /^[A-Za-z0-9_-]{21}[AQgw]\.(?:webm|ogg|m4a)$/;

export const recordingPrefix = '/recordings/';

export function isRecordingName(name: string): boolean {
  return recordingName.test(name);
}

export function recordingUrl(name: string): string {
  return `${recordingPrefix}${name}`;
}

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * The recording type the first bytes show: WebM (a Matroska EBML header), Ogg, or MP4 (its
 * `ftyp` box right after the box's size). What the browser declares says nothing.
 */
export function sniffRecordingType(bytes: Uint8Array): RecordingType | null {
  if (startsWith(bytes, 0, [0x1a, 0x45, 0xdf, 0xa3])) return 'audio/webm';
  if (startsWith(bytes, 0, ascii('OggS'))) return 'audio/ogg';
  if (startsWith(bytes, 4, ascii('ftyp'))) return 'audio/mp4';
  return null;
}

export const recordingRefusals = {
  noRecording: '没有收到录音，请再读一遍',
  notRecording: '只能上传 WebM、Ogg 或 MP4 录音',
  tooLarge: `录音太大了，最多 ${maxRecordingMb} MB`,
  tooMany: (count: number) => `录音已经有 ${count} 段了，请爸爸妈妈先删掉一些`,
  noRoom: (mb: number) => `家里的空间满了（每个家庭最多 ${mb} MB），请爸爸妈妈先删掉一些录音或玩具`,
};

/** A child's reading: kept with the family's pictures, as many of them as pictures may be. */
export function recordingKind(maxFiles: number): FileKind {
  return {
    kind: 'RECORDING',
    sniff: sniffRecordingType,
    newName: (type) => `${randomBytes(16).toString('base64url')}.${extensionOf[type as RecordingType]}`,
    maxFiles,
    maxMb: maxRecordingMb,
    refusals: {
      none: recordingRefusals.noRecording,
      wrongType: recordingRefusals.notRecording,
      tooLarge: recordingRefusals.tooLarge,
      tooMany: recordingRefusals.tooMany(maxFiles),
      noRoom: recordingRefusals.noRoom,
    },
  };
}

const dayMs = 24 * 60 * 60 * 1000;
/** Recordings are kept this long, then the hourly sweep removes them. */
export const keptDays = 90;

export function keptSince(now: Date): string {
  return new Date(now.getTime() - keptDays * dayMs).toISOString();
}
