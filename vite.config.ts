import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { contractData } from './scripts/contractData/plugin.js';
import { kaiFontSubset } from './scripts/kaiFont/plugin.js';

// What a development server and the tests run under; a build gets a fresh id.
const devBuildId = '0.0.0-1789641706836';

/** Stamps the build id into the entry document and writes it to deploy-meta.json beside the app. */
function buildIdPlugin(buildId: string, building: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'build-id',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%BUILD_ID%', buildId) },
    closeBundle() {
      // A dev server calls this too as it stops; only a build writes beside its bundle.
      if (!building) return;
      writeFileSync(resolve(outDir, 'deploy-meta.json'), `${JSON.stringify({ buildId }, null, 2)}\n`);
    },
  };
}

/**
 * The app on a tablet's home screen, starting offline: a manifest with our own icons, and a service
 * worker that keeps the shell (scripts, styles, icons) and, as they are first shown, the font's
 * slices and the pictures. The entry document is fetched fresh whenever the network answers, so a
 * new build still reloads as it always has; offline, the last one kept opens. Answers always go to
 * the service: /api and deploy-meta.json never come from a cache.
 */
function offlineShell(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'autoUpdate',
    includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
    manifest: {
      name: '星芽乐园',
      short_name: '星芽乐园',
      description: pkg.description,
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      background_color: '#7dd3fc',
      theme_color: '#7dd3fc',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['index.html', 'assets/*.{js,css}', 'favicon.svg', 'icons/*.png'],
      // The kept entry document only stands in when the network fails; '/' is never served from it.
      directoryIndex: '',
      navigateFallback: null,
      cleanupOutdatedCaches: true,
      skipWaiting: true,
      clientsClaim: true,
      runtimeCaching: [
        {
          urlPattern: ({ request, url }) =>
            request.mode === 'navigate' &&
            !url.pathname.startsWith('/api/') &&
            !url.pathname.startsWith('/uploads/'),
          handler: 'NetworkFirst',
          options: {
            cacheName: 'xingya-pages',
            networkTimeoutSeconds: 8,
            precacheFallback: { fallbackURL: 'index.html' },
          },
        },
        {
          urlPattern: ({ url }) => url.pathname.endsWith('.woff2'),
          handler: 'CacheFirst',
          options: { cacheName: 'xingya-fonts', expiration: { maxEntries: 700 } },
        },
        {
          urlPattern: ({ url }) => url.pathname.startsWith('/uploads/') || url.pathname.startsWith('/skins/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'xingya-pictures',
            expiration: { maxEntries: 400 },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
    },
  });
}

export default defineConfig(({ command }) => {
  const buildId = command === 'build' ? `${pkg.version}-${Date.now()}` : devBuildId;
  const service = `http://127.0.0.1:${process.env.PORT ?? 8080}`;
  return {
    plugins: [
      react(),
      buildIdPlugin(buildId, command === 'build'),
      contractData(import.meta.dirname),
      kaiFontSubset('src/app/fonts.css'),
      offlineShell(),
      // Brotli and gzip copies beside each text file that they make smaller; the service picks one by
      // Accept-Encoding.
      // deploy-meta.json is written last, so a copy could hold a stale build id: it stays plain.
      compression({ algorithms: ['brotliCompress', 'gzip'], exclude: /deploy-meta\.json$/ }),
    ],
    define: { __APP_BUILD_ID__: JSON.stringify(buildId) },
    server: {
      host: '127.0.0.1',
      proxy: { '/api': service, '/uploads': service, '/recordings': service },
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      // A font slice stays a file: the security policy allows no data: fonts.
      assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    },
  };
});
