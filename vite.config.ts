import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';
import pkg from './package.json' with { type: 'json' };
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
 * The contract's schemas belong to the service: the app reads its types only (`import type`,
 * erased before bundling), so a contract module that reaches the bundle is a mistake.
 */
function contractTypesOnly(): Plugin {
  const contractDir = `${resolve(import.meta.dirname, 'contract')}/`;
  return {
    name: 'contract-types-only',
    apply: 'build',
    load(id) {
      if (id.startsWith(contractDir)) {
        this.error(`${id} reached the app bundle: import the contract's types with \`import type\``);
      }
    },
  };
}

export default defineConfig(({ command }) => {
  const buildId = command === 'build' ? `${pkg.version}-${Date.now()}` : devBuildId;
  const service = `http://127.0.0.1:${process.env.PORT ?? 8080}`;
  return {
    plugins: [
      react(),
      buildIdPlugin(buildId, command === 'build'),
      contractTypesOnly(),
      kaiFontSubset('src/app/fonts.css'),
      // Brotli and gzip copies beside each text file that they make smaller; the service picks one by
      // Accept-Encoding.
      // deploy-meta.json is written last, so a copy could hold a stale build id: it stays plain.
      compression({ algorithms: ['brotliCompress', 'gzip'], exclude: /deploy-meta\.json$/ }),
    ],
    define: { __APP_BUILD_ID__: JSON.stringify(buildId) },
    server: {
      host: '127.0.0.1',
      proxy: { '/api': service, '/uploads': service },
    },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      // A font slice stays a file: the security policy allows no data: fonts.
      assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    },
  };
});
