import * as OpenCC from 'opencc-js';
import { maxSentencePartLength, maxSentenceParts } from '../../contract/values/sentence.js';
import { shippedSentences } from '../testing/content/sentencesShipped.js';
import { findSentence, sentences } from './sentences.js';

const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
const closingMark = /[。！？]$/u;

/** Whether some order of all the parts joins to the text. */
function canBuild(text: string, parts: readonly string[]): boolean {
  if (parts.length === 0) return text === '';
  return parts.some(
    (part, i) => text.startsWith(part) && canBuild(text.slice(part.length), parts.toSpliced(i, 1)),
  );
}

describe('the sentences', () => {
  it('are at least 200, each once, under ids of their own', () => {
    expect(sentences.length).toBeGreaterThanOrEqual(200);
    expect(new Set(sentences.map((sentence) => sentence.id)).size).toBe(sentences.length);
    for (const sentence of sentences) expect(findSentence(sentence.id)).toBe(sentence);
  });

  it('never say the same sentence twice, counting every right order of each', () => {
    const owner = new Map<string, number>();
    for (const { id, text, alsoRight = [] } of sentences) {
      for (const written of [text, ...alsoRight]) {
        expect(owner.get(written), `${written} in ${id}`).toBeUndefined();
        owner.set(written, id);
      }
    }
  });

  it('go from three parts up to six, with a good number of each, shortest first', () => {
    const sizes = sentences.map((sentence) => sentence.parts.length);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    for (const size of [3, 4, 5, 6]) {
      expect(sizes.filter((n) => n === size).length, `${size} parts`).toBeGreaterThanOrEqual(20);
    }
    expect(Math.max(...sizes)).toBeLessThanOrEqual(Math.min(6, maxSentenceParts));
  });

  it('join their parts into a sentence that ends with its mark, which only the last part carries', () => {
    for (const { text, parts } of sentences) {
      expect(text, text).toMatch(closingMark);
      expect(text).toMatch(/^\p{Script=Han}/u);
      for (const part of parts.slice(0, -1)) expect(part, text).not.toMatch(closingMark);
      for (const part of parts) {
        expect(part, text).toBe(part.trim());
        expect(part, text).toMatch(/\p{Script=Han}/u);
        expect(part.length, text).toBeLessThanOrEqual(maxSentencePartLength);
      }
    }
  });

  it('write Chinese punctuation full width, and no other marks', () => {
    for (const { text, meaning, sceneDesc } of sentences) {
      for (const written of [text, meaning, sceneDesc]) {
        expect(written, written).toMatch(/^[\p{Script=Han}，。！？、：；“”《》—]+$/u);
      }
    }
  });

  it('are in simplified characters', () => {
    for (const { text, meaning, sceneDesc } of sentences) {
      for (const written of [text, meaning, sceneDesc]) expect(toSimplified(written), written).toBe(written);
    }
    // The check itself finds a traditional form.
    expect(toSimplified('小貓愛吃魚。')).not.toBe('小貓愛吃魚。');
  });

  it('name other right orders only where they are made of the same parts', () => {
    for (const sentence of sentences) {
      for (const other of sentence.alsoRight ?? []) {
        expect(other, sentence.text).not.toBe(sentence.text);
        expect(other).toMatch(closingMark);
        expect(canBuild(other, sentence.parts), `${other} from ${sentence.parts.join('/')}`).toBe(true);
      }
    }
  });

  // Orders a teacher takes as right, and a few that only look close; the game must judge each alike.
  it.each([
    { id: 205, written: '同学们下课了，在操场上跳绳。', right: true },
    { id: 205, written: '下课了，同学们在操场上跳绳。', right: true },
    { id: 205, written: '在操场上同学们下课了，跳绳。', right: false },
    { id: 133, written: '每天早上公鸡喔喔叫。', right: true },
    { id: 422, written: '今天我自己整理了书包，妈妈表扬了我。', right: true },
    { id: 108, written: '在公园里爷爷打太极拳。', right: true },
    { id: 301, written: '我早上背着书包高高兴兴地去上学。', right: true },
    { id: 301, written: '早上我高高兴兴地背着书包去上学。', right: true },
    { id: 302, written: '小明按时把借来的书还给了图书馆。', right: true },
    { id: 409, written: '爸爸吃完晚饭，常常陪我到楼下散步。', right: true },
    { id: 406, written: '小松鼠和小兔子是一对好朋友。', right: true },
    { id: 330, written: '看见地上有垃圾，小明就捡起来扔进了垃圾桶。', right: true },
    { id: 423, written: '小朋友们围成一个大圆圈，手拉手唱起了歌。', right: true },
    { id: 427, written: '我和爸爸星期天去公园划船。', right: true },
    { id: 128, written: '奶奶织毛衣给我。', right: false },
    { id: 320, written: '我们一边跳舞，一边唱歌。', right: false },
  ])('take "$written" for sentence $id: $right', ({ id, written, right }) => {
    const sentence = findSentence(id);
    const rightTexts = [sentence?.text, ...(sentence?.alsoRight ?? [])];
    expect(rightTexts.includes(written)).toBe(right);
  });

  it('tell their meaning in other words, and a scene, each a sentence of its own', () => {
    for (const { text, meaning, sceneDesc } of sentences) {
      expect(meaning, text).toMatch(closingMark);
      expect(sceneDesc, text).toMatch(closingMark);
      expect(meaning).not.toContain(text.slice(0, -1));
      expect(sceneDesc).not.toContain(text.slice(0, -1));
    }
  });

  it('always have an order to show that is not yet the sentence', () => {
    for (const sentence of sentences) expect(new Set(sentence.parts).size).toBeGreaterThan(1);
  });

  // Progress is stored by sentence id: a change to an existing sentence would move children's
  // answers onto another. New sentences take new ids; a shipped one changes only to be set right.
  const corrected = new Map<number, string>([
    // 时间词不带逗号，才能挪到“我”“爸爸”“小鸟”后面去。
    [301, '早上我背着书包高高兴兴地去上学。'],
    [314, '星期天爸爸带我去河边放风筝。'],
    [401, '清晨小鸟站在枝头叽叽喳喳地唱着好听的歌。'],
  ]);

  it('keep every shipped id on the sentence it has always meant', () => {
    for (const [id, text] of shippedSentences)
      expect(findSentence(id)?.text, `${id}`).toBe(corrected.get(id) ?? text);
    const shippedIds = new Set(shippedSentences.map(([id]) => id));
    for (const id of corrected.keys()) expect(shippedIds.has(id), `${id}`).toBe(true);
  });
});
