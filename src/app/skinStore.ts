import { useSyncExternalStore } from 'react';
import { followedValue } from './followedValue';
import { broadcast, listen, readStored, writeStored } from './storage';

export type SkinId = 'playful' | 'ultraman';

export interface SkinOption {
  id: SkinId;
  label: string;
  preview: string;
}

export const skinOptions: readonly SkinOption[] = [
  { id: 'playful', label: '童趣渐变', preview: '🌈' },
  { id: 'ultraman', label: '奥特曼', preview: '🦸' },
];

const skinKey = 'zuvelo.skin';
const skinChangeEvent = 'zuvelo:skin-change';

export function isSkinId(value: string): value is SkinId {
  return value === 'playful' || value === 'ultraman';
}

export function readStoredSkin(): SkinId {
  const stored = readStored(skinKey);
  return stored !== null && isSkinId(stored) ? stored : 'playful';
}

/** Sets the look in force: the active skin id and the page colour. */
export function applySkin(id: SkinId): void {
  document.documentElement.dataset.skin = id;
  document.body.style.background = id === 'ultraman' ? '#020617' : '#7dd3fc';
}

export function setSkin(id: SkinId): void {
  writeStored(skinKey, id);
  applySkin(id);
  broadcast(skinChangeEvent, id);
}

export function applyStoredSkin(): void {
  applySkin(readStoredSkin());
}

export function onSkinChange(listener: (id: SkinId) => void): () => void {
  return listen(skinChangeEvent, (value) => {
    if (isSkinId(value)) listener(value);
  });
}

const followedSkin = followedValue(readStoredSkin, onSkinChange);

/** The current skin: the stored one, then each skin broadcast. */
export function useSkin(): SkinId {
  return useSyncExternalStore(followedSkin.subscribe, followedSkin.snapshot);
}
