/** Numbers 9–17. */
import { moon, planet, satellite, starburst } from './bodies';
import { H, mix } from './canvas';
import { city, pines, ridge, sea } from './ground';
import { fistOf, type Guardian, guardian, hero } from './guardian';
import { constellation, meteors } from './lights';
import { bridge, crystals, observatory, reflections } from './props';
import { coolWindows, type Scene, warmWindows } from './scene';
import { cloud, glow, milkyWay, sky, sparklePath, stars } from './sky';

/**
 * Maps names to scene functions, each painting from back to front with one shared rng. Several
 * scenes keep the edge returned by ridge and place trees, crystals, a building or the guardian by
 * it, so the land must be drawn before whatever stands on it. Two scenes also add raw SVG of their
 * own: the planet seen from orbit and the column of light.
 */
export const scenesB: Record<string, Scene> = {
  // A meteor shower over low rooftops.
  aoteman_bg_9: (c, rng) => {
    sky(c, [
      [0, '#0d0a33'],
      [0.5, '#2a1c6b'],
      [1, '#4b2d8a'],
    ]);
    glow(c, { x: 80, y: 60, rx: 260, color: '#7a6cff', opacity: 0.35 });
    stars(c, rng, { count: 300, sparkles: 6 });
    // Sixteen streaks fly down to the right at 35 degrees, with heads between 60 and 520. The city
    // is added last, so its roofs stay in front.
    meteors(c, rng, 16, 35, 60, 520);
    glow(c, { x: 360, y: 1230, rx: 500, ry: 140, color: '#ff9ad0', opacity: 0.35 });
    city(c, rng, H, [{ color: '#1a1240', min: 90, max: 170, lit: 0.35, windows: warmWindows }]);
  },

  // Two moons over violet dunes with glowing crystals.
  aoteman_bg_10: (c, rng) => {
    sky(c, [
      [0, '#1a0b3d'],
      [0.45, '#3d1a6e'],
      [0.8, '#7a3a8e'],
      [1, '#d0709a'],
    ]);
    stars(c, rng, { count: 200, sparkles: 5 });
    planet(c, rng, { x: 230, y: 270, r: 140, light: '#7ff0e0', dark: '#1f5a7a', bands: 4, lightAngle: 160 });
    moon(c, rng, { x: 580, y: 150, r: 44, color: '#ffd6ec', glowColor: '#ff9ad0' });
    ridge(c, rng, { base: 1010, amp: 90, color: '#4a2366', smooth: true, rim: '#ff9ad0' });
    // Only the nearer dune's edge is kept, because the crystals are planted along it.
    const dune = ridge(c, rng, { base: 1140, amp: 70, color: '#2a1242', smooth: true, rim: '#c07ad8' });
    crystals(c, rng, dune, ['#6ff7ff', '#b48cff', '#ff9ad0'], 7);
  },

  // Sunrise seen from orbit: the night side of a planet above, its rim catching the light.
  aoteman_bg_11: (c, rng) => {
    sky(c, [
      [0, '#05071f'],
      [0.5, '#0f1440'],
      [1, '#1c1f5a'],
    ]);
    stars(c, rng, { count: 320, top: 320, bottom: H, sparkles: 6 });
    // A huge circle centred far above the canvas, so only its lower arc shows. Its lowest point is
    // at -560 + 880 = 320, and at x = 0 the rim is at about 243, which gives a gentle curve.
    const [px, py, pr] = [360, -560, 880];
    const night = c.radial([
      [0, '#050a26'],
      [0.86, '#0e2256'],
      [1, '#2f6fc8'],
    ]);
    // Centred on the lowest point of the rim and drawn before the disc, which hides the upper half
    // and leaves a glow beneath the edge.
    glow(c, { x: 360, y: 320, rx: 620, ry: 90, color: '#5fc8ff', opacity: 0.45 });
    // The halo's stroke covers radii 881 to 907 before blurring, just outside the disc. The disc
    // goes on top and trims the blur that spreads inwards.
    c.add(
      `<circle cx="${px}" cy="${py}" r="${pr + 14}" fill="none" stroke="#8fe8ff" stroke-width="26" opacity="0.35" ${c.blur(12)}/>`,
    );
    c.add(`<circle cx="${px}" cy="${py}" r="${pr}" fill="${night}"/>`);
    const clip = c.id('night');
    c.def(`<clipPath id="${clip}"><circle cx="${px}" cy="${py}" r="${pr}"/></clipPath>`);
    const towns: string[] = [];
    for (let i = 0; i < 260; i++) {
      // Angles between 0 and half a turn point downwards in SVG, so the towns fall on the visible
      // side of the circle; the 0.2 margins leave out its far left and right.
      const a = rng.range(0.2, Math.PI - 0.2);
      // The power is worked out before the division, so towns lie about 3 to 324 inside the rim,
      // at distances from 877 down to 556.
      const d = pr - rng.range(4, 260) ** 1.1 / 1.4;
      towns.push(
        `<circle cx="${(px + Math.cos(a) * d).toFixed(1)}" cy="${(py + Math.sin(a) * d).toFixed(1)}" r="${rng.range(0.6, 1.8).toFixed(1)}" fill="${rng.pick(warmWindows)}" opacity="${rng.range(0.3, 0.8).toFixed(2)}"/>`,
      );
    }
    // With the present ranges the dots end just short of the rim; the clip keeps them on the disc
    // if the distances or sizes are widened.
    c.add(`<g clip-path="url(#${clip})">${towns.join('')}</g>`);
    c.add(
      `<circle cx="${px}" cy="${py}" r="${pr - 2}" fill="none" stroke="${mix('#8fe8ff', '#ffffff', 0.4)}" stroke-width="3"/>`,
    );
    // At x = 540 the rim is at about 301, so the star's centre at 312 sits just below the planet's
    // edge, as if emerging from behind it.
    starburst(c, rng, 540, 312, 130, '#fff1c0');
    satellite(c, 150, 560, 0.9);
    moon(c, rng, { x: 580, y: 940, r: 36, color: '#dfe4ff', glowColor: '#8fa8ff', shadow: 0.4 });
    cloud(c, rng, { x: 300, y: 1120, size: 220, colors: ['#2a3a9a', '#4a2a8a'], opacity: 0.2 });
  },

  // The guardian, cape to us, watching a pale blue star come up over the hills.
  aoteman_bg_12: (c, rng) => {
    sky(c, [
      [0, '#0a0a30'],
      [0.45, '#1c2060'],
      [0.75, '#2a4a8a'],
      [0.92, '#6fd6e6'],
    ]);
    stars(c, rng, { count: 220, sparkles: 5 });
    moon(c, rng, { x: 250, y: 220, r: 70, color: '#eef6ff', glowColor: '#9fd0ff', shadow: 0.5 });
    // Comes before both ridges, so the hills cut off its lower part and the light seems to rise
    // behind them.
    glow(c, { x: 420, y: 1060, rx: 420, ry: 260, color: '#a6f4ff', opacity: 0.55 });
    ridge(c, rng, { base: 1090, amp: 60, color: '#1f3a6e', smooth: true, rim: '#c9fbff' });
    const cliff = ridge(c, rng, { base: 1200, amp: 120, color: '#0b1434', smooth: true });
    pines(c, rng, cliff, '#0b1434', 10);
    // Reading the cliff's height at the figure's own x, 190, keeps the feet 10 below the line
    // wherever the random ridge runs.
    guardian(c, { ...hero, x: 190, y: cliff(190) + 10, height: 360, pose: 'back', glow: '#a6f4ff' });
  },

  // A star chart come alive: a big five-pointed constellation and the milky way.
  aoteman_bg_13: (c, rng) => {
    sky(c, [
      [0, '#080a2a'],
      [0.5, '#141a4e'],
      [1, '#222a6a'],
    ]);
    milkyWay(c, rng, 360, 560, -55, '#b9a6ff');
    stars(c, rng, { count: 260, sparkles: 3 });
    // The outline of a star, traced point by point, closed back on itself.
    const pts: [number, number][] = Array.from({ length: 11 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? 70 : 165;
      return [360 + Math.cos(a) * r, 270 + Math.sin(a) * r];
    });
    constellation(c, pts, '#ffe8a3');
    constellation(
      c,
      [
        [560, 560],
        [610, 600],
        [650, 585],
        [690, 640],
      ],
      '#a9d8ff',
    );
    const hill = ridge(c, rng, { base: 1160, amp: 50, color: '#0d1030', smooth: true });
    // Lowered by 6 so that the flat base meets the sloping hill without a gap.
    observatory(c, 520, hill(520) + 6, '#0d1030');
  },

  // A big moon between drifting clouds over tall towers.
  aoteman_bg_14: (c, rng) => {
    sky(c, [
      [0, '#0b1238'],
      [0.5, '#1e2a6a'],
      [1, '#33458f'],
    ]);
    stars(c, rng, { count: 170, sparkles: 4 });
    moon(c, rng, { x: 430, y: 290, r: 130, color: '#fff8e6', glowColor: '#ffeec2' });
    cloud(c, rng, { x: 300, y: 400, size: 50, stretch: 3.5, colors: ['#aebcff', '#7d8fd6'], opacity: 0.3 });
    cloud(c, rng, { x: 600, y: 200, size: 40, stretch: 3, colors: ['#c4cdff', '#8e9ae0'], opacity: 0.25 });
    city(c, rng, H, [
      { color: '#2c3a7a', min: 220, max: 360, lit: 0.1, windows: coolWindows },
      { color: '#1b2558', min: 140, max: 260, lit: 0.22, windows: coolWindows },
      { color: '#0c1133', min: 60, max: 140, lit: 0.35, windows: warmWindows },
    ]);
  },

  // The harbour: a lit bridge, the city beyond and its lights on the water.
  aoteman_bg_15: (c, rng) => {
    sky(c, [
      [0, '#101040'],
      [0.45, '#2a2a7a'],
      [0.68, '#5a4aa0'],
      [0.72, '#a06ab0'],
    ]);
    stars(c, rng, { count: 220, sparkles: 5, bottom: 860 });
    moon(c, rng, { x: 160, y: 200, r: 52, color: '#fff4dc', glowColor: '#ffd9b0', shadow: 0.45 });
    // The city stands on the waterline at 900 instead of the canvas bottom. The sea and the
    // reflections use the same 900, so all three must change together.
    city(c, rng, 900, [
      { color: '#3a2f7e', min: 90, max: 200, lit: 0.12, windows: warmWindows },
      { color: '#221a58', min: 40, max: 110, lit: 0.3, windows: warmWindows },
    ]);
    sea(c, rng, 900, '#1c1a5a', 160, '#ffe1b0');
    reflections(c, rng, 900, warmWindows, 70);
    // Added last because it is nearest. The deck lies 110 below the waterline, while the tower
    // tops, 190 higher at 820, rise above it against the city.
    bridge(c, 1010, [200, 560], '#0c0a2e', '#ffd88a');
  },

  // The milky way over mountains and a still lake.
  aoteman_bg_16: (c, rng) => {
    sky(c, [
      [0, '#070b26'],
      [0.5, '#151c4c'],
      [0.78, '#2a2860'],
    ]);
    milkyWay(c, rng, 380, 430, -62, '#c8b8ff');
    stars(c, rng, { count: 380, sparkles: 5 });
    ridge(c, rng, { base: 880, amp: 160, color: '#1a1c48', rim: '#8e9cff' });
    // The water comes after the mountains to cover their feet, and the shore after the water to
    // form its near bank.
    sea(c, rng, 1000, '#141a44', 400, '#c8b8ff');
    const shore = ridge(c, rng, { base: 1215, amp: 30, color: '#0a0c26', smooth: true });
    pines(c, rng, shore, '#0a0c26', 26);
  },

  // The guardian on a hill, sending a column of light up among the stars.
  aoteman_bg_17: (c, rng) => {
    sky(c, [
      [0, '#130a3a'],
      [0.5, '#3a1a6e'],
      [0.8, '#6a2a8a'],
      [1, '#b04a9a'],
    ]);
    stars(c, rng, { count: 240, sparkles: 4 });
    const hill = ridge(c, rng, { base: 1170, amp: 60, color: '#1a0c3a', smooth: true, rim: '#ff9ad0' });
    // Held in a variable because fistOf and guardian must get the same values; otherwise the light
    // would not meet the raised hand.
    const hero17: Guardian = {
      ...hero,
      x: 470,
      y: hill(470) + 30,
      height: 680,
      pose: 'raise',
      glow: '#ffb3e6',
      wind: -1,
    };
    const [fx, fy] = fistOf(hero17);
    glow(c, { x: fx, y: fy - 200, rx: 70, ry: 420, color: '#ffe8ff', opacity: 0.55 });
    // The column runs from the top edge down to the fist and is centred by the 7 taken from fx.
    // Its height is fy itself, so the fist must stay below the top of the canvas.
    c.add(`<rect x="${fx - 7}" y="0" width="14" height="${fy}" fill="#ffffff" opacity="0.85" ${c.blur(4)}/>`);
    const glints = Array.from({ length: 14 }, () => {
      // Glints stay at least 40 above the fist. This needs fy to be over 60, or the range would
      // run backwards.
      const y = rng.range(20, fy - 40);
      return `<path d="${sparklePath(fx + rng.range(-90, 90), y, rng.range(5, 11))}" fill="#fff4ff"/>`;
    });
    c.add(`<g>${glints.join('')}</g>`);
    // Drawn after the light, so the hand covers the column's lower end. The trees follow and stand
    // in front of the feet, which are sunk 30 into the hill.
    guardian(c, hero17);
    pines(c, rng, hill, '#1a0c3a', 12);
  },
};
