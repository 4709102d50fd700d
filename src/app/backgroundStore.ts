import { useSyncExternalStore } from 'react';
import { followedValue } from './followedValue';
import { broadcast, listen, readStored, writeStored } from './storage';

export interface BackgroundEntry {
  id: string;
  file: string;
  label: string;
}

export const defaultBackgroundList: readonly BackgroundEntry[] = [
  { id: 'ultraman-bg', file: 'ultraman-bg.png', label: '默认' },
];

const backgroundKey = 'zuvelo.ultramanBg';
const backgroundChangeEvent = 'zuvelo:ultraman-bg-change';
const listPath = '/skins/ultraman/backgrounds.json';

export function backgroundPicturePath(file: string): string {
  return `/skins/ultraman/${encodeURIComponent(file)}`;
}

/** Sets the active background picture, read by the shell's ultraman layer. */
export function applyBackgroundPicture(file: string): void {
  document.documentElement.style.setProperty('--skin-picture', `url("${backgroundPicturePath(file)}")`);
}

export function readStoredBackgroundId(): string {
  const stored = readStored(backgroundKey)?.trim();
  return stored ? stored : 'ultraman-bg';
}

export function selectBackground(entry: BackgroundEntry): void {
  writeStored(backgroundKey, entry.id);
  applyBackgroundPicture(entry.file);
  broadcast(backgroundChangeEvent, entry.id);
}

export function applyStoredBackground(list?: readonly BackgroundEntry[] | null): void {
  const entries = list && list.length > 0 ? list : defaultBackgroundList;
  // Read now, not when the list was asked for: a picture chosen meanwhile wins.
  const storedId = readStoredBackgroundId();
  const entry = entries.find((e) => e.id === storedId) ?? entries[0];
  if (entry) applyBackgroundPicture(entry.file);
}

export function onBackgroundChange(listener: (id: string) => void): () => void {
  return listen(backgroundChangeEvent, listener);
}

const followedBackgroundId = followedValue(readStoredBackgroundId, onBackgroundChange);

/** The id of the chosen picture: the stored one, then each background broadcast. */
export function useSelectedBackgroundId(): string {
  return useSyncExternalStore(followedBackgroundId.subscribe, followedBackgroundId.snapshot);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function validEntries(body: unknown): BackgroundEntry[] {
  const raw = (body as { backgrounds?: unknown } | null)?.backgrounds ?? [];
  if (!Array.isArray(raw)) throw new TypeError('backgrounds is not a list');
  return raw
    .filter(
      (e): e is BackgroundEntry => isFilledText(e?.id) && isFilledText(e?.file) && isFilledText(e?.label),
    )
    .map(({ id, file, label }) => ({ id, file, label }));
}

/** The pictures on offer; never fails, never empty. */
export async function loadBackgroundList(): Promise<BackgroundEntry[]> {
  try {
    const response = await fetch(listPath, { cache: 'no-cache' });
    if (!response.ok) return [...defaultBackgroundList];
    const entries = validEntries(await response.json());
    return entries.length > 0 ? entries : [...defaultBackgroundList];
  } catch {
    return [...defaultBackgroundList];
  }
}
