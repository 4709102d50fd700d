// A session is shown to the parent by the kind of device and browser it was opened on. Only this
// short label is kept, never the whole User-Agent text.
import { unknownDeviceLabel } from '../../contract/values/auth.js';

const systems: readonly [RegExp, string][] = [
  [/iPad/, 'iPad'],
  [/iPhone|iPod/, 'iPhone'],
  [/HarmonyOS/, '鸿蒙'],
  [/Android/, 'Android'],
  [/Windows/, 'Windows'],
  [/Macintosh|Mac OS X/, 'Mac'],
  [/CrOS/, 'Chromebook'],
  [/Linux/, 'Linux'],
];

// Order matters: Edge and most Chinese browsers also say Chrome, and Chrome also says Safari.
const browsers: readonly [RegExp, string][] = [
  [/MicroMessenger/, '微信'],
  [/Edg\//, 'Edge'],
  [/Firefox\/|FxiOS/, 'Firefox'],
  [/Chrome\/|CriOS/, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const labelOf = (text: string, table: readonly [RegExp, string][]) =>
  table.find(([pattern]) => pattern.test(text))?.[1];

/** "iPad · Safari", "Android · Chrome"; "未知设备" when the text says neither. */
export function deviceLabel(userAgent: string | undefined): string {
  const text = (userAgent ?? '').slice(0, 512);
  const parts = [labelOf(text, systems), labelOf(text, browsers)].filter(Boolean);
  return parts.length > 0 ? parts.join(' · ') : unknownDeviceLabel;
}
