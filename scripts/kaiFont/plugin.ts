// Cuts the Kai font down to the characters our screens show, slice by slice, as the app is built.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { collectShownCharacters } from './characters.js';
import { keptPieces, narrowedRule, parseFontFaces } from './fontFaces.js';

const subsetFontVersion: string = createRequire(import.meta.url)('subset-font/package.json').version;

/**
 * The woff2 of one slice holding only `codePoints`, from the cache when an earlier build made it.
 * The name follows from the source and the characters, so worktrees may share the cache.
 */
export async function subsetSlice(source: string, codePoints: readonly number[], cacheDir: string) {
  const bytes = readFileSync(source);
  const key = createHash('sha256')
    .update(`subset-font ${subsetFontVersion} woff2\n${codePoints.join(',')}\n`)
    .update(bytes)
    .digest('hex')
    .slice(0, 16);
  const file = join(cacheDir, `${basename(source, '.woff2')}-${key}.woff2`);
  if (existsSync(file)) return file;
  const subset = await subsetFont(bytes, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
  mkdirSync(cacheDir, { recursive: true });
  // Another build may be writing the same file: each writes its own and renames it into place.
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, subset);
  renameSync(partial, file);
  return file;
}

/**
 * The OFL lets a subset keep the font's name unless the licence reserves it. This font's OFL.txt
 * reserves none, so the subset stays "LXGW WenKai"; a release that reserves one needs a name of ours.
 */
export function checkNoReservedFontName(licence: string, stylesheet: string): void {
  const reserved = /with Reserved Font Names?\s+([^\n.]+)/i.exec(licence);
  if (reserved) {
    throw new Error(`${stylesheet}: the OFL reserves ${reserved[1]}: give the subset a family name of ours`);
  }
}

/**
 * A package stylesheet's rules, each slice narrowed to `shown` and cut into smaller files, the slices
 * left empty dropped.
 */
export async function narrowStylesheet(
  stylesheet: string,
  shown: ReadonlyMap<number, string>,
  cacheDir: string,
  fromDir: string,
): Promise<string> {
  const rules: string[] = [];
  for (const rule of parseFontFaces(readFileSync(stylesheet, 'utf8'))) {
    for (const piece of keptPieces(rule, shown)) {
      const file = await subsetSlice(resolve(dirname(stylesheet), rule.url), piece, cacheDir);
      rules.push(narrowedRule(rule, relative(fromDir, file).split(sep).join('/'), piece));
    }
  }
  return rules.join('\n');
}

/**
 * In a build, the font stylesheet's imports of the package's rules become the narrowed rules; the
 * subset files are emitted as assets like any url() of a stylesheet, with the OFL beside them.
 * The development server keeps the whole package.
 */
export function kaiFontSubset(fontStylesheet: string): Plugin {
  let root = '';
  let cacheDir = '';
  let shown = new Map<number, string>();
  return {
    name: 'kai-font-subset',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      cacheDir = resolve(root, 'node_modules/.cache/kai-font');
    },
    buildStart() {
      shown = collectShownCharacters(root);
    },
    async load(id) {
      const file = resolve(root, fontStylesheet);
      if (id.split('?')[0] !== file) return null;
      let css = readFileSync(file, 'utf8');
      const licences = new Set<string>();
      for (const [statement, , name] of css.matchAll(/@import\s+(['"])([^'"]+)\1\s*;/g)) {
        const stylesheet = (await this.resolve(name as string, file))?.id.split('?')[0];
        if (!stylesheet) this.error(`cannot find ${name}`);
        const licence = join(dirname(stylesheet), 'OFL.txt');
        if (!existsSync(licence)) this.error(`${name} comes without the font's OFL.txt`);
        checkNoReservedFontName(readFileSync(licence, 'utf8'), name as string);
        licences.add(licence);
        css = css.replace(statement, await narrowStylesheet(stylesheet, shown, cacheDir, dirname(file)));
      }
      for (const licence of licences) {
        this.emitFile({ type: 'asset', fileName: 'assets/OFL.txt', source: readFileSync(licence) });
      }
      return css;
    },
  };
}
