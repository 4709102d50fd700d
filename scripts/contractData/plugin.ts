// The contract reaches the app's bundle as plain data made at build time, so the app may import
// its routes and constants as values without carrying TypeBox.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';
import { plainModule } from './plainData.js';

export function contractData(root: string): Plugin {
  const contractDir = `${resolve(root, 'contract')}/`;
  return {
    name: 'contract-data',
    enforce: 'pre',
    async load(id) {
      if (!id.startsWith(contractDir)) return null;
      const file = id.split('?')[0] ?? id;
      const exports = (await tsImport(pathToFileURL(file).href, import.meta.url)) as Record<string, unknown>;
      return plainModule(exports);
    },
    resolveId(source, importer) {
      // TypeBox stays on the service's side: only the contract imports it, and the app gets the contract as data.
      if (
        (source === 'typebox' || source.startsWith('typebox/')) &&
        importer &&
        !importer.startsWith(contractDir)
      ) {
        this.error(`${importer} imports TypeBox: the app reads the contract's routes and schemas as data`);
      }
      return null;
    },
  };
}
