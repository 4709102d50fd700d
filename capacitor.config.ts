// The phone shell's settings, read by the Capacitor command line (`npx @capacitor/cli@8 …`, Node 22)
// when the app is wrapped for Android or iOS. The shell loads the app from the family's own service,
// so /api/ stays on the same address as on every other host.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { url: string; cleartext: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const serviceUrl = process.env.XINGYA_SERVICE_URL?.trim();

const config: ShellConfig = {
  appId: 'app.xingya.leyuan',
  appName: '星芽乐园',
  webDir: 'dist',
  // Without an address the shell shows the built copy in dist/, which has no service behind it.
  ...(serviceUrl ? { server: { url: serviceUrl, cleartext: serviceUrl.startsWith('http://') } } : {}),
};

export default config;
