/**
 * Draws the night-sky skin's background pictures and their list into public/skins/ultraman/.
 * Every picture comes from a seeded generator, so a re-run writes the same files.
 * Pass ids (e.g. aoteman_bg_7) to redraw only those pictures.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { catalog, catalogJson } from './backgrounds/catalog';
import { encode } from './backgrounds/render';
import { drawScene, seedOf } from './backgrounds/scenes';

const outDir = join(import.meta.dirname, '..', 'public', 'skins', 'ultraman');
// The picture sits behind every screen; above this it arrives too slowly on a phone.
const maxBytes = 250 * 1024;

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  await mkdir(outDir, { recursive: true });
  const tooBig: string[] = [];
  for (const entry of catalog) {
    if (only.length > 0 && !only.includes(entry.id)) continue;
    const bytes = await encode(drawScene(entry.id), entry.file, seedOf(entry.id));
    await writeFile(join(outDir, entry.file), bytes);
    console.log(`${entry.file.padEnd(22)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
    if (bytes.length > maxBytes) tooBig.push(`${entry.file} (${bytes.length} bytes)`);
  }
  await writeFile(join(outDir, 'backgrounds.json'), catalogJson());
  if (tooBig.length > 0) throw new Error(`over ${maxBytes} bytes: ${tooBig.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
