/** Numbers 18–25. */
import { moon, planet, rocket, starburst } from './bodies';
import { H } from './canvas';
import { city, pines, ridge } from './ground';
import { guardian, hero } from './guardian';
import { comet } from './lights';
import { craters, houses, launchTower } from './props';
import { type Scene, warmWindows } from './scene';
import { cloud, glow, sky, stars } from './sky';

export const scenesC: Record<string, Scene> = {
  // A toy rocket climbing away from its launch tower.
  aoteman_bg_18: (c, rng) => {
    sky(c, [
      [0, '#0c1240'],
      [0.5, '#1d2f7a'],
      [0.95, '#3a5ab0'],
    ]);
    stars(c, rng, { count: 240, sparkles: 6 });
    moon(c, rng, { x: 570, y: 170, r: 60, color: '#fff4dc', glowColor: '#ffe0b0', shadow: 0.5 });
    const hill = ridge(c, rng, { base: 1170, amp: 40, color: '#10183f', smooth: true });
    cloud(c, rng, { x: 170, y: 1130, size: 90, colors: ['#c9d4ff', '#9aa8e0'], opacity: 0.45 });
    launchTower(c, 170, hill(170) + 10, '#0a1030');
    rocket(c, rng, { x: 340, y: 330, scale: 1.4, heading: 15, color: '#ff6f91', trail: '#dfe6ff' });
    pines(c, rng, hill, '#10183f', 14);
  },

  // A parade of little planets in a rosy nebula.
  aoteman_bg_19: (c, rng) => {
    sky(c, [
      [0, '#1a0a3a'],
      [0.5, '#3a1660'],
      [1, '#5a2a7a'],
    ]);
    cloud(c, rng, { x: 300, y: 260, size: 280, colors: ['#ff7ab0', '#ffa86b', '#b45cff'], opacity: 0.3 });
    cloud(c, rng, { x: 460, y: 1080, size: 240, colors: ['#8a3aa0', '#5a2a9a'], opacity: 0.25 });
    stars(c, rng, { count: 280, sparkles: 6, bottom: H });
    planet(c, rng, { x: 140, y: 160, r: 52, light: '#ffb36b', dark: '#8a3a4a', bands: 4 });
    planet(c, rng, {
      x: 420,
      y: 240,
      r: 92,
      light: '#6fe8d8',
      dark: '#1f4f7a',
      bands: 5,
      ring: { tilt: 14, color: '#d8fff6' },
    });
    planet(c, rng, { x: 640, y: 110, r: 28, light: '#ff9ad0', dark: '#6a2a6a' });
    planet(c, rng, { x: 230, y: 430, r: 34, light: '#b5f27a', dark: '#2f6a4a', bands: 2 });
    planet(c, rng, { x: 620, y: 420, r: 44, light: '#b9a6ff', dark: '#3a2a8a', bands: 3 });
  },

  // Nearly dawn: the stars fading, a pink sky behind the sleeping city.
  aoteman_bg_20: (c, rng) => {
    sky(c, [
      [0, '#1c2460'],
      [0.35, '#3e3f8e'],
      [0.62, '#7a62b0'],
      [0.82, '#e29ab4'],
      [0.97, '#ffd0a0'],
    ]);
    stars(c, rng, { count: 80, bottom: 480, sparkles: 3 });
    moon(c, rng, { x: 520, y: 210, r: 50, color: '#fff8ee', glowColor: '#ffe6d0', shadow: 0.65 });
    cloud(c, rng, { x: 200, y: 930, size: 45, stretch: 3.5, colors: ['#ffc2c8', '#ffb09a'], opacity: 0.35 });
    glow(c, { x: 420, y: 1180, rx: 520, ry: 220, color: '#ffd9a0', opacity: 0.55 });
    city(c, rng, H, [
      { color: '#6a4a90', min: 130, max: 240, lit: 0.05, windows: warmWindows },
      { color: '#35265e', min: 60, max: 140, lit: 0.15, windows: warmWindows },
    ]);
  },

  // A bursting star ringed with light.
  aoteman_bg_21: (c, rng) => {
    sky(c, [
      [0, '#020b22'],
      [0.5, '#0a2a4a'],
      [1, '#0c1a3a'],
    ]);
    cloud(c, rng, { x: 380, y: 300, size: 300, colors: ['#1fb8c9', '#c04fb0', '#2a5ad0'], opacity: 0.32 });
    stars(c, rng, { count: 340, sparkles: 6, bottom: H });
    for (const [rx, color, o] of [
      [150, '#9ff0ff', 0.55],
      [230, '#ff9ad0', 0.35],
      [320, '#7fb0ff', 0.22],
    ] as const) {
      c.add(
        `<ellipse cx="380" cy="300" rx="${rx}" ry="${rx * 0.42}" transform="rotate(-20 380 300)" fill="none" stroke="${color}" stroke-width="6" opacity="${o}" ${c.blur(4)}/>`,
      );
    }
    starburst(c, rng, 380, 300, 200, '#9ff0ff');
    planet(c, rng, { x: 110, y: 1040, r: 100, light: '#5a7ad0', dark: '#0c1434', lightAngle: 300 });
  },

  // The guardian waving from the moon, a blue planet hanging in the black.
  aoteman_bg_22: (c, rng) => {
    sky(c, [
      [0, '#03051a'],
      [0.5, '#0a0f30'],
      [1, '#141a44'],
    ]);
    stars(c, rng, { count: 320, sparkles: 6 });
    planet(c, rng, { x: 480, y: 250, r: 150, light: '#6fd0ff', dark: '#1a3f8a', bands: 5, lightAngle: 200 });
    const ground = ridge(c, rng, { base: 1090, amp: 40, color: '#4e4f72', smooth: true, rim: '#c9ccff' });
    craters(c, rng, ground, '#4e4f72', 9);
    guardian(c, {
      ...hero,
      x: 250,
      y: ground(250) + 20,
      height: 760,
      pose: 'wave',
      glow: '#9fd6ff',
      wind: -1,
    });
  },

  // A great comet over a village on the hills.
  aoteman_bg_23: (c, rng) => {
    sky(c, [
      [0, '#0a0e36'],
      [0.5, '#1c2266'],
      [0.8, '#2f3480'],
      [1, '#45438f'],
    ]);
    stars(c, rng, { count: 280, sparkles: 6 });
    comet(c, { x: 560, y: 170, angle: 165, length: 560, color: '#a0e8ff', width: 16 });
    const back = ridge(c, rng, { base: 1070, amp: 60, color: '#232a6a', smooth: true, rim: '#a9b8ff' });
    pines(c, rng, back, '#232a6a', 14);
    const front = ridge(c, rng, { base: 1170, amp: 50, color: '#11153f', smooth: true });
    houses(c, rng, front, '#11153f', 6);
    pines(c, rng, front, '#11153f', 12);
  },

  // The guardian flying across a full moon above the forest.
  aoteman_bg_25: (c, rng) => {
    sky(c, [
      [0, '#0a0a30'],
      [0.5, '#1f1a5e'],
      [1, '#3a2a80'],
    ]);
    stars(c, rng, { count: 260, sparkles: 6 });
    moon(c, rng, { x: 380, y: 330, r: 170, color: '#fff3d6', glowColor: '#ffe2a8' });
    comet(c, { x: 200, y: 390, angle: 170, length: 300, color: '#ffe2a8', width: 10 });
    guardian(c, { ...hero, x: 190, y: 395, height: 400, pose: 'fly', glow: '#ffe2a8', rotate: 76 });
    const back = ridge(c, rng, { base: 1100, amp: 70, color: '#221c5e', smooth: true });
    pines(c, rng, back, '#221c5e', 24);
    const front = ridge(c, rng, { base: 1200, amp: 40, color: '#100c34', smooth: true });
    pines(c, rng, front, '#100c34', 30);
  },
};
