import { Canvas } from './canvas';
import { makeRng } from './random';
import type { Scene } from './scene';
import { scenesA } from './scenes-a';
import { scenesB } from './scenes-b';
import { scenesC } from './scenes-c';

const scenes: Record<string, Scene> = { ...scenesA, ...scenesB, ...scenesC };

/** Seeds come from the id, so reordering the list never changes a picture. */
export function seedOf(id: string): number {
  let h = 0x811c9dc5;
  for (const ch of id) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return h;
}

export function drawScene(id: string): string {
  const scene = scenes[id];
  if (!scene) throw new Error(`no scene drawn for ${id}`);
  const canvas = new Canvas();
  scene(canvas, makeRng(seedOf(id)));
  return canvas.svg();
}
