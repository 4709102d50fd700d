/** The default picture and numbers 1–8. */
import { moon, planet, starburst } from './bodies';
import { H } from './canvas';
import { beam, city, pines, ridge, sea } from './ground';
import { guardian, hero } from './guardian';
import { comet } from './lights';
import { galaxy } from './props';
import { coolWindows, type Scene, warmWindows } from './scene';
import { aurora, cloud, glow, sky, stars } from './sky';

/**
 * Maps each picture's name to the function that draws it. A scene paints from back to front: the
 * sky first, then stars and heavenly bodies, then land, city or figure, so the order of calls
 * decides what covers what. Ground calls may return an edge, which later calls use to stand things
 * on the land. All calls in a scene share one rng, so moving a call that draws from it changes the
 * random details of those after it.
 */
export const scenesA: Record<string, Scene> = {
  // The guardian standing tall behind the city under a big moon.
  'ultraman-bg': (c, rng) => {
    sky(c, [
      [0, '#160f4a'],
      [0.45, '#2e2380'],
      [0.78, '#5a3fa8'],
      [0.9, '#c77bbf'],
    ]);
    stars(c, rng, { count: 160, sparkles: 5 });
    moon(c, rng, { x: 540, y: 210, r: 92, color: '#fff1c9', glowColor: '#ffe0a3' });
    glow(c, { x: 360, y: 1120, rx: 520, ry: 200, color: '#ff9ccf', opacity: 0.5 });
    // The shared hero settings are spread first so that the values after them win. The guardian
    // comes before the city, which puts the buildings in front of the legs.
    guardian(c, { ...hero, x: 330, y: 1290, height: 1150, pose: 'hips', glow: '#9fd6ff' });
    // The taller, paler row with few lit windows is listed before the lower, darker one with more.
    city(c, rng, H, [
      { color: '#3a2a78', min: 120, max: 200, lit: 0.12, windows: coolWindows },
      { color: '#1a1444', min: 60, max: 130, lit: 0.3, windows: warmWindows },
    ]);
  },

  // A ringed planet and a comet over quiet hills.
  aoteman_bg_1: (c, rng) => {
    sky(c, [
      [0, '#0c0b3a'],
      [0.5, '#24207a'],
      [0.85, '#3f3596'],
      [1, '#6a4fae'],
    ]);
    // Painted before the stars, so that they shine over the cloud and not behind it.
    cloud(c, rng, { x: 250, y: 260, size: 260, colors: ['#6a3fb8', '#2f6fbf', '#b34fa8'], opacity: 0.28 });
    stars(c, rng, { count: 300, sparkles: 7 });
    planet(c, rng, {
      x: 520,
      y: 250,
      r: 120,
      light: '#f6b27a',
      dark: '#7a3b6e',
      bands: 6,
      ring: { tilt: -18, color: '#ffe1b5' },
    });
    moon(c, rng, { x: 130, y: 150, r: 38, color: '#eef0ff', glowColor: '#b9c6ff', shadow: 0.6 });
    // The tail points up and to the left, ending near (-34, 331), just off the canvas, so the
    // comet seems to fly down to the right.
    comet(c, { x: 210, y: 420, angle: -160, length: 260, color: '#8fd8ff' });
    // The returned edge is handed to pines, so the trees follow the random hill line. They share
    // the hill's colour to merge with it into one silhouette.
    const back = ridge(c, rng, { base: 1090, amp: 70, color: '#2a2466', smooth: true, rim: '#8c7fe0' });
    pines(c, rng, back, '#2a2466', 16);
    // Added after the back hill and its trees, so that the nearer, darker hill overlaps them.
    const front = ridge(c, rng, { base: 1180, amp: 60, color: '#130f38', smooth: true });
    pines(c, rng, front, '#130f38', 22);
  },

  // Searchlights crossing over the city, the guardian raising a fist between them.
  aoteman_bg_2: (c, rng) => {
    sky(c, [
      [0, '#0a1240'],
      [0.55, '#1d2a7a'],
      [1, '#3d4fb0'],
    ]);
    stars(c, rng, { count: 200, sparkles: 4 });
    moon(c, rng, { x: 140, y: 170, r: 46, color: '#f1f4ff', glowColor: '#a9c4ff', shadow: 0.35 });
    // The signs of lean alternate, which makes the beams cross. as const keeps each entry a pair
    // of numbers, so x and lean have exact types.
    for (const [x, lean] of [
      [90, 28],
      [230, -18],
      [520, 16],
      [650, -30],
    ] as const) {
      beam(c, { x, y: 1160, lean, length: 1150, width: 90, color: '#bfe6ff', opacity: 0.32 });
    }
    guardian(c, { ...hero, x: 380, y: 1300, height: 1000, pose: 'raise', glow: '#7cc8ff' });
    // Added after the guardian, so its light also falls over the lower part of the figure; the
    // city then goes in front of both.
    glow(c, { x: 360, y: 1200, rx: 500, ry: 160, color: '#5aa8ff', opacity: 0.45 });
    city(c, rng, H, [
      { color: '#22307a', min: 140, max: 230, lit: 0.15, windows: coolWindows },
      { color: '#0e1442', min: 70, max: 150, lit: 0.32, windows: warmWindows },
    ]);
  },

  // A new star lighting up a teal and magenta nebula.
  aoteman_bg_3: (c, rng) => {
    sky(c, [
      [0, '#071a3a'],
      [0.5, '#1a1f5e'],
      [1, '#2b1b5a'],
    ]);
    cloud(c, rng, { x: 380, y: 320, size: 300, colors: ['#2fb8c9', '#c04fb0', '#6a4fd0'], opacity: 0.4 });
    cloud(c, rng, { x: 170, y: 180, size: 170, colors: ['#ff7ac8', '#8a5cff'], opacity: 0.3 });
    cloud(c, rng, { x: 420, y: 1080, size: 260, colors: ['#2a4fb0', '#5a3aa0'], opacity: 0.25 });
    // Passing H as the bottom carries the stars down the whole picture, as there is no land here
    // to hide them.
    stars(c, rng, { count: 340, sparkles: 8, bottom: H });
    starburst(c, rng, 400, 300, 150, '#bff4ff');
    planet(c, rng, { x: 610, y: 120, r: 40, light: '#7fe6d6', dark: '#1f4f7a', bands: 3 });
    planet(c, rng, { x: 105, y: 135, r: 24, light: '#ffb36b', dark: '#8a3a4a' });
  },

  // Green curtains of light over snowy peaks; the guardian watches from a hill.
  aoteman_bg_4: (c, rng) => {
    sky(c, [
      [0, '#06122e'],
      [0.5, '#0d2a4a'],
      [1, '#1b3d5e'],
    ]);
    stars(c, rng, { count: 260, sparkles: 5 });
    aurora(c, rng, 330, ['#3dffb0', '#37d6ff', '#9b7bff']);
    // Nothing stands on the far peaks, so their edge is not kept; the hill's edge below is needed
    // twice.
    ridge(c, rng, { base: 1000, amp: 220, color: '#1c2b50', rim: '#dff1ff' });
    const hill = ridge(c, rng, { base: 1140, amp: 50, color: '#0b1430', smooth: true });
    pines(c, rng, hill, '#0b1430', 18);
    // The feet go 8 below the hill line at the same x, 520. Both numbers must change together, or
    // the figure floats or sinks on the uneven ground.
    guardian(c, { ...hero, x: 520, y: hill(520) + 8, height: 230, pose: 'back', glow: '#6fffd0' });
  },

  // Dusk: the last warm light behind the city and the first stars above.
  aoteman_bg_5: (c, rng) => {
    sky(c, [
      [0, '#1d1b5e'],
      [0.4, '#4a3a9a'],
      [0.7, '#a05a9e'],
      [0.86, '#f0906b'],
      [1, '#ffc98a'],
    ]);
    // The lower limit of 560 keeps the stars out of the warm band near the horizon.
    stars(c, rng, { count: 110, bottom: 560, sparkles: 4 });
    moon(c, rng, { x: 560, y: 190, r: 44, color: '#fff4dc', glowColor: '#ffd9b0', shadow: 0.6 });
    cloud(c, rng, { x: 220, y: 820, size: 50, stretch: 3, colors: ['#ff9fb0', '#ffb38a'], opacity: 0.35 });
    cloud(c, rng, { x: 560, y: 900, size: 40, stretch: 3, colors: ['#ffb0a0', '#d88ab8'], opacity: 0.3 });
    // The glow has to come before the city, so that the buildings stand dark against it.
    glow(c, { x: 360, y: 1150, rx: 600, ry: 260, color: '#ffb36b', opacity: 0.45 });
    city(c, rng, H, [
      { color: '#6a3f80', min: 140, max: 260, lit: 0.08, windows: warmWindows },
      { color: '#2a1a48', min: 70, max: 160, lit: 0.25, windows: warmWindows },
    ]);
  },

  // Deep space: a spiral galaxy, a blue planet and its little moon.
  aoteman_bg_6: (c, rng) => {
    sky(c, [
      [0, '#05051c'],
      [0.5, '#120c3a'],
      [1, '#1a0f40'],
    ]);
    cloud(c, rng, { x: 360, y: 330, size: 280, colors: ['#3a2a8a', '#5a2a7a'], opacity: 0.3 });
    stars(c, rng, { count: 420, sparkles: 7, bottom: H });
    // Two colours mean two arms. With size 400 they reach about 308 from the centre before being
    // flattened, and the tilt of -24 turns the disc anticlockwise.
    galaxy(c, rng, 370, 330, 400, -24, ['#9fb5ff', '#d49bff']);
    planet(c, rng, { x: 590, y: 1010, r: 120, light: '#6fb8ff', dark: '#1a2a6a', bands: 5, lightAngle: 220 });
    moon(c, rng, { x: 130, y: 170, r: 30, color: '#e6e8ff', glowColor: '#9aa8ff' });
  },

  // The guardian flying up from the city, leaving a trail of light.
  aoteman_bg_7: (c, rng) => {
    sky(c, [
      [0, '#0b0f3f'],
      [0.5, '#22287a'],
      [1, '#4a3f9e'],
    ]);
    stars(c, rng, { count: 240, sparkles: 6 });
    // The trail starts at the guardian's own position, 400, 560, and runs down and to the left to
    // about (96, 1213), towards the city. Move the two together. It is drawn first so that the
    // figure covers the comet's head.
    comet(c, { x: 400, y: 560, angle: 115, length: 720, color: '#8fe0ff', width: 18 });
    guardian(c, { ...hero, x: 400, y: 560, height: 430, pose: 'fly', glow: '#8fe0ff', rotate: 22 });
    glow(c, { x: 360, y: 1220, rx: 520, ry: 170, color: '#6a7bff', opacity: 0.4 });
    city(c, rng, H, [
      { color: '#2e2f86', min: 120, max: 220, lit: 0.15, windows: coolWindows },
      { color: '#14144a', min: 60, max: 140, lit: 0.35, windows: warmWindows },
    ]);
  },

  // A full moon rising over the sea.
  aoteman_bg_8: (c, rng) => {
    sky(c, [
      [0, '#0a1436'],
      [0.4, '#1b2f6e'],
      [0.68, '#3a5aa0'],
    ]);
    stars(c, rng, { count: 200, sparkles: 5, bottom: 820 });
    moon(c, rng, { x: 360, y: 380, r: 125, color: '#fff6dc', glowColor: '#ffe6b0' });
    // Its base of 872 nearly matches the sea level of 870, and the sea is added afterwards to
    // cover the foot of the land. Keep the two levels close.
    ridge(c, rng, { base: 872, amp: 40, color: '#15204a' });
    // The 360 repeats the moon's x, so the two must move together.
    sea(c, rng, 870, '#1a2d66', 360, '#fff1c4');
  },
};
