import type { PoemRecord } from '../../contract/poem.js';
import type { Poem } from '../content/poems.js';
import { firstUnlearned } from '../practice/serving.js';

/** Where the child stands: the poem that comes next and how long it is. */
export function poemTip(poems: readonly Poem[], read: ReadonlySet<number>): string {
  const next = firstUnlearned(poems, read);
  if (!next) return '全部读完啦！打开复习模式，把喜欢的诗再读一读。';
  return `下一首是《${next.title}》，一共${next.size}个字。`;
}

export function poemRecord(poem: Poem): PoemRecord {
  return {
    itemId: poem.id,
    title: poem.title,
    author: poem.authorLine,
    content: poem.content,
    meaning: poem.meaning,
    sceneDesc: poem.sceneDesc,
    pinyin: { title: poem.pinyin.title, author: poem.pinyin.author, lines: [...poem.pinyin.lines] },
  };
}
