export { findChromium } from '../scripts/findChromium';

/** The key under which the app keeps its login (src/service/sessionToken.ts). */
export const sessionTokenKey = 'zuvelo.sessionToken';
