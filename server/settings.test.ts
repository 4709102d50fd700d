import { resolve } from 'node:path';
import { readSettings } from './settings.js';

function read(env: Record<string, string>) {
  const warnings: string[] = [];
  const settings = readSettings(env, (message) => warnings.push(message));
  return { settings, warnings };
}

const defaults = {
  port: 8080,
  host: '127.0.0.1',
  dataDir: resolve('./data'),
  databaseUrl: '',
  ttsMode: 'browser-fallback',
  maxUploadMb: 10,
  logLevel: 'warn',
  slowRequestMs: 1000,
  registrationsPerAddress: 20,
  maxPicturesPerFamily: 200,
  maxPictureBytesPerFamily: 200 * 1024 * 1024,
  trustProxy: false,
  clockOffsetFile: '',
};

describe('settings', () => {
  it('fall back to the defaults when nothing is set', () => {
    expect(read({})).toEqual({ settings: defaults, warnings: [] });
    expect(read({ PORT: '', TTS_MODE: '  ' })).toEqual({ settings: defaults, warnings: [] });
  });

  it('take valid values from the environment', () => {
    const { settings, warnings } = read({
      PORT: '3000',
      HOST: '0.0.0.0',
      DATA_DIR: '/var/lib/xingya',
      DATABASE_URL: 'postgres://xingya@db.local/xingya',
      TTS_MODE: 'narvo',
      MAX_UPLOAD_MB: '2.5',
      LOG_LEVEL: 'INFO',
      SLOW_REQUEST_MS: '250',
      REGISTRATIONS_PER_ADDRESS: '200',
      MAX_PICTURES_PER_FAMILY: '50',
      MAX_PICTURE_BYTES_PER_FAMILY: '1048576',
      TRUST_PROXY: '10.0.0.1, 192.168.0.0/16',
      CLOCK_OFFSET_FILE: '/tmp/journey/clock-offset',
    });
    expect(settings).toEqual({
      port: 3000,
      host: '0.0.0.0',
      dataDir: '/var/lib/xingya',
      databaseUrl: 'postgres://xingya@db.local/xingya',
      ttsMode: 'narvo',
      maxUploadMb: 2.5,
      logLevel: 'info',
      slowRequestMs: 250,
      registrationsPerAddress: 200,
      maxPicturesPerFamily: 50,
      maxPictureBytesPerFamily: 1048576,
      trustProxy: '10.0.0.1,192.168.0.0/16',
      clockOffsetFile: '/tmp/journey/clock-offset',
    });
    expect(warnings).toEqual([]);
  });

  it.each([
    { value: 'true', trustProxy: true },
    { value: 'false', trustProxy: false },
    { value: '2', trustProxy: 2 },
    { value: '127.0.0.1', trustProxy: '127.0.0.1' },
  ])('read TRUST_PROXY=$value as Fastify takes it', ({ value, trustProxy }) => {
    expect(read({ TRUST_PROXY: value }).settings.trustProxy).toEqual(trustProxy);
  });

  it.each([
    { name: 'PORT', value: 'eighty', key: 'port' },
    { name: 'PORT', value: '70000', key: 'port' },
    { name: 'PORT', value: '80.5', key: 'port' },
    { name: 'TTS_MODE', value: 'loud', key: 'ttsMode' },
    { name: 'MAX_UPLOAD_MB', value: '-3', key: 'maxUploadMb' },
    { name: 'MAX_UPLOAD_MB', value: 'ten', key: 'maxUploadMb' },
    { name: 'DATABASE_URL', value: 'mysql://root:hunter2@db/xingya', key: 'databaseUrl' },
    { name: 'LOG_LEVEL', value: 'verbose', key: 'logLevel' },
    { name: 'SLOW_REQUEST_MS', value: '-1', key: 'slowRequestMs' },
    { name: 'SLOW_REQUEST_MS', value: '0.5', key: 'slowRequestMs' },
    { name: 'SLOW_REQUEST_MS', value: '700000', key: 'slowRequestMs' },
    { name: 'REGISTRATIONS_PER_ADDRESS', value: '-5', key: 'registrationsPerAddress' },
    { name: 'MAX_PICTURES_PER_FAMILY', value: 'many', key: 'maxPicturesPerFamily' },
    { name: 'MAX_PICTURE_BYTES_PER_FAMILY', value: '2GB', key: 'maxPictureBytesPerFamily' },
    { name: 'TRUST_PROXY', value: 'everyone; rm -rf', key: 'trustProxy' },
  ] as const)('replace $name=$value by the default, with a warning', ({ name, value, key }) => {
    const { settings, warnings } = read({ [name]: value });
    expect(settings[key]).toBe(defaults[key]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(name);
    expect(warnings[0]).not.toContain(value);
  });
});
