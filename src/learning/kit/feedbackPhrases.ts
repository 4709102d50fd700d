export const praisePhrases = [
  '恭喜你答对了，你真棒！',
  '恭喜你答对了，你真厉害！',
  '太棒啦，答对啦！',
  '哇，你真是小天才！',
  '答对了，继续加油！',
  '真了不起，又答对一题！',
] as const;

export const encouragementPhrases = [
  '没关系，再想一想，你一定可以的！',
  '这次错了不要紧，我们一步一步来！',
  '别灰心，多练几次就全会啦！',
  '加油，下次一定能答对！',
  '失败是成功之母，再试一次吧！',
] as const;

/** A phrase of the matching list, each as likely as the others, drawn afresh on every call. */
export function pickFeedbackPhrase(correct: boolean, random: () => number = Math.random): string {
  const phrases = correct ? praisePhrases : encouragementPhrases;
  // A source that returns 1 would run past the end.
  const index = Math.min(phrases.length - 1, Math.floor(random() * phrases.length));
  return phrases[index] ?? phrases[0];
}
