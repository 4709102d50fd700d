import type { Canvas } from './canvas';
import type { Rng } from './random';

/** Draws one picture onto the canvas, taking every random choice from rng. */
export type Scene = (c: Canvas, rng: Rng) => void;

export const warmWindows = ['#ffd88a', '#ffe9b8', '#ffc46b', '#fff3d1'];
export const coolWindows = ['#9fe3ff', '#c9f1ff', '#ffd88a', '#b9b3ff'];
