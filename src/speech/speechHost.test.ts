import { isNativePlatform } from './speechHost';

describe('the native check', () => {
  it.each([
    { host: 'a browser', window: {}, native: false },
    {
      host: 'a browser that loaded the web build of the core',
      window: { Capacitor: { isNativePlatform: () => false } },
      native: false,
    },
    { host: 'the Android shell', window: { androidBridge: {} }, native: true },
    { host: 'the iOS shell', window: { webkit: { messageHandlers: { bridge: {} } } }, native: true },
    {
      host: 'a browser with other message handlers',
      window: { webkit: { messageHandlers: {} } },
      native: false,
    },
    {
      host: 'a shell whose bridge says so',
      window: { Capacitor: { isNativePlatform: () => true } },
      native: true,
    },
  ])('finds $host native: $native', ({ window, native }) => {
    expect(isNativePlatform(window)).toBe(native);
  });
});
