import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

// The folder lines of biome.json, tried on files planted in a copy of the tree's layout: a temporary
// folder with the repository's biome.json, so no other run (lint, typecheck, tests) ever sees them.
const root = join(import.meta.dirname, '..');
const biome = join(root, 'node_modules', '.bin', 'biome');

const cases: { file: string; from: string; kept: boolean }[] = [
  // Lines a nested file must keep.
  { file: 'src/learning/math/deeper/x.ts', from: '../../../parent/parentApi', kept: false },
  { file: 'src/learning/math/x.ts', from: '../pinyin/pinyinApi', kept: false },
  { file: 'src/learning/poem/deeper/x.tsx', from: '../../sentence/SentenceBuilder', kept: false },
  { file: 'src/learning/kit/deeper/x.ts', from: '../../math/mathApi', kept: false },
  { file: 'src/learning/word/x.tsx', from: '../../testing/fakeService', kept: false },
  { file: 'src/service/deeper/x.ts', from: '../../app/useShown', kept: false },
  { file: 'src/speech/deeper/x.ts', from: '../../../server/tts/speaker', kept: false },
  { file: 'src/app/deeper/x.tsx', from: '../../parent/ParentCentreScreen', kept: false },
  { file: 'src/accounts/deeper/x.ts', from: '../../progress/DiaryView', kept: false },
  { file: 'src/progress/deeper/x.ts', from: '../../parent/parentApi', kept: false },
  { file: 'src/games/deeper/x.ts', from: '../../learning/kit/practiceItem', kept: false },
  { file: 'src/parent/deeper/x.ts', from: '../../games/LotteryScreen', kept: false },
  { file: 'src/x.ts', from: './testing/clock', kept: false },
  { file: 'server/deeper/x.ts', from: '../../src/app/useShown', kept: false },
  // Imports the lines allow.
  { file: 'src/learning/math/deeper/x2.ts', from: '../../kit/practiceItem', kept: true },
  { file: 'src/learning/word/x2.ts', from: '../../speech/narration', kept: true },
  { file: 'src/learning/kit/x.ts', from: '../../../contract/pinyin', kept: true },
  { file: 'src/parent/deeper/x2.ts', from: '../../progress/diaryApi', kept: true },
  { file: 'src/parent/x.ts', from: '../games/recordTime', kept: true },
  { file: 'src/games/x.ts', from: '../accounts/accountsApi', kept: true },
  { file: 'src/accounts/x.ts', from: '../progress/goalsApi', kept: true },
  { file: 'src/app/AppRoutes.tsx', from: '../parent/ParentCentreScreen', kept: true },
  { file: 'src/learning/math/x.test.ts', from: '../../testing/fakeService', kept: true },
  { file: 'src/testing/learning/x.ts', from: '../../learning/math/MathPracticeScreen', kept: true },
];

interface Report {
  diagnostics: { category: string; location: { path: string } }[];
}

let restricted: Set<string>;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-lines-'));
  try {
    copyFileSync(join(root, 'biome.json'), join(dir, 'biome.json'));
    for (const { file, from } of cases) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), `import { x } from '${from}';\n\nexport const y = x;\n`);
    }
    const args = ['lint', '--only=style/noRestrictedImports', '--reporter=json', '--vcs-enabled=false'];
    // Biome exits 1 when it finds anything; the report on stdout is what counts.
    const run = await promisify(execFile)(biome, [...args, ...cases.map((c) => c.file)], { cwd: dir }).catch(
      (failed: { stdout?: string; stderr?: string }) => ({
        stdout: failed.stdout ?? '',
        stderr: failed.stderr ?? '',
      }),
    );
    let report: Report;
    try {
      report = JSON.parse(run.stdout) as Report;
    } catch {
      throw new Error(`biome gave no report:\n${run.stdout}\n${run.stderr}`);
    }
    restricted = new Set(
      report.diagnostics
        .filter((d) => d.category === 'lint/style/noRestrictedImports')
        .map((d) => d.location.path),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // A loaded machine may take a while to start biome; nothing here is timed.
}, 60_000);

it.each(cases)('$file importing $from is kept: $kept', ({ file, kept }) => {
  expect(restricted.has(file)).toBe(!kept);
});
