import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { collectShownCharacters } from './characters';

const root = join(import.meta.dirname, '..', '..');
const has = (shown: ReadonlyMap<number, string>, text: string) =>
  [...text].filter((char) => !shown.has(char.codePointAt(0) as number));

describe('the characters the font keeps', () => {
  const shown = collectShownCharacters(root);

  it.each([
    {
      what: '静夜思 as the poem reads',
      text: '静夜思唐·李白床前明月光，疑是地上霜。举头望明月，低头思故乡。',
    },
    { what: "the app's name", text: '星芽乐园' },
    { what: 'pinyin with its tone marks', text: 'chuáng qián míng yuè guāng lǜ' },
    { what: 'ASCII and full-width punctuation', text: '~`|\\，。！？：；「」『』（）《》～、' },
  ])('holds $what', ({ text }) => {
    expect(has(shown, text)).toEqual([]);
  });
});

describe('collecting from sources', () => {
  let dir: string;
  const write = (file: string, code: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), code);
  };
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kai-font-'));
    write('contract/x.ts', "export const label = '契';\n");
    write(
      'src/Screen.tsx',
      [
        '// 注释里的字',
        '/** 块注释 */',
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a template literal in the source written here
        "export const Screen = () => <p title={'标题'}>屏幕 {`模板${1}串`}</p>;",
        'export const done = /^已读完/u;',
      ].join('\n'),
    );
    write('src/Screen.test.tsx', "it('测试', () => {});\n");
    write('src/testing/fixture.ts', "export const fixture = '夹具';\n");
    write('server/testing/service.ts', "export const family = '家庭';\n");
    write('server/messages.ts', "export const busy = '屏忙';\n");
    write(
      'server/content/poems.ts',
      "export const poems = [{ title: '春晓', pinyin: 'chūn' }, { title: '晓春' }];\n",
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes strings, JSX text, templates and patterns, and skips comments, tests and fixtures', () => {
    const shown = collectShownCharacters(dir);
    expect(has(shown, '契标题屏幕模板串已读完忙春晓ū')).toEqual([]);
    expect(has(shown, '注释里块测试夹具家庭')).toEqual([...'注释里块测试夹具家庭']);
  });

  it('keys a character of the screens by the files that use it, one of the content by where it first stands', () => {
    const shown = collectShownCharacters(dir);
    const key = (char: string) => shown.get(char.codePointAt(0) as number);
    expect(key('屏')).toBe('a server/messages.ts src/Screen.tsx');
    expect(key('幕')).toBe('a src/Screen.tsx');
    expect(key('忙')).toBe('a server/messages.ts');
    expect(key('春')).toMatch(/^b /);
    expect((key('春') as string) < (key('晓') as string)).toBe(true);
  });
});
