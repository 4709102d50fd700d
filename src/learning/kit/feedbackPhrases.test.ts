/*
 * Checks which phrase a given draw picks and how a card's state turns into one spoken sentence.
 * The picking tests pass a fixed number in place of Math.random, which makes each result certain.
 */
import { encouragementPhrases, pickFeedbackPhrase, praisePhrases } from './feedbackPhrases';
import { feedbackSpeechText } from './feedbackState';

describe('picking a phrase', () => {
  // The draw is scaled by the list's length and rounded down: 0.5 gives index 3 of the six
  // praises, but index 2 of the five encouragements, as 2.5 rounds to 2.
  it.each([
    { correct: true, random: 0, phrase: '恭喜你答对了，你真棒！' },
    { correct: true, random: 0.5, phrase: '哇，你真是小天才！' },
    { correct: true, random: 0.9999, phrase: '真了不起，又答对一题！' },
    { correct: false, random: 0, phrase: '没关系，再想一想，你一定可以的！' },
    { correct: false, random: 0.5, phrase: '别灰心，多练几次就全会啦！' },
    { correct: false, random: 0.9999, phrase: '失败是成功之母，再试一次吧！' },
  ])('for correct $correct with a draw of $random gives $phrase', ({ correct, random, phrase }) => {
    expect(pickFeedbackPhrase(correct, () => random)).toBe(phrase);
  });

  it('draws afresh on every call, each phrase as likely as the others', () => {
    // Each draw is the lower edge of one equal share, so the picks must walk the whole list in
    // order. A shifted edge would repeat one phrase and miss another.
    const draws = [0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6];
    const picked = draws.map((draw) => pickFeedbackPhrase(true, () => draw));
    expect(picked).toEqual([...praisePhrases]);
    const fifths = [0, 0.2, 0.4, 0.6, 0.8].map((draw) => pickFeedbackPhrase(false, () => draw));
    expect(fifths).toEqual([...encouragementPhrases]);
  });

  it('never runs past the end of its list', () => {
    // A draw of 1 gives index 6 in a list of six, which is held to 5, the last phrase.
    expect(pickFeedbackPhrase(true, () => 1)).toBe('真了不起，又答对一题！');
  });
});

describe('the spoken text of a card', () => {
  // Only one closing mark is cut, so a doubled one keeps its first, and marks inside the phrase
  // stay. Blank subtexts and points that are null, zero or negative leave no stray comma. A wrong
  // answer keeps its subtext but not its points.
  it.each([
    {
      state: { correct: true, text: '太棒啦，答对啦！', pointsEarned: 10 },
      spoken: '太棒啦，答对啦，奖励10积分',
    },
    { state: { correct: true, text: '好！！', subtext: ' 读完《静夜思》 ' }, spoken: '好！，读完《静夜思》' },
    { state: { correct: true, text: '哇！你真棒' }, spoken: '哇！你真棒' },
    { state: { correct: true, text: '答对了！', subtext: '   ', pointsEarned: 0 }, spoken: '答对了' },
    { state: { correct: true, text: '答对了！', pointsEarned: null }, spoken: '答对了' },
    { state: { correct: true, text: '答对了！', pointsEarned: -5 }, spoken: '答对了' },
    {
      state: { correct: false, text: '加油，下次一定能答对！', subtext: '正确答案是 5', pointsEarned: 10 },
      spoken: '加油，下次一定能答对，正确答案是 5',
    },
    { state: { correct: false, text: '加油！', subtext: null }, spoken: '加油' },
  ])('of $state is "$spoken"', ({ state, spoken }) => {
    expect(feedbackSpeechText(state)).toBe(spoken);
  });
});
