import { parseEquation, questionSpeech } from './parseEquation';

describe('parseEquation', () => {
  it.each([
    { text: '8 + 7', parsed: { a: '8', op: '+', b: '7' } },
    { text: '15-9', parsed: { a: '15', op: '-', b: '9' } },
    { text: '3 × 4', parsed: { a: '3', op: '×', b: '4' } },
    { text: '12 ÷ 3', parsed: { a: '12', op: '÷', b: '3' } },
    { text: '3 * 4', parsed: { a: '3', op: '×', b: '4' } },
    { text: '3x4', parsed: { a: '3', op: '×', b: '4' } },
    { text: '3 X 4', parsed: { a: '3', op: '×', b: '4' } },
    { text: '12 / 3', parsed: { a: '12', op: '÷', b: '3' } },
    { text: '  08   +  007 ', parsed: { a: '08', op: '+', b: '007' } },
    { text: '8 + 7 =', parsed: null },
    { text: '8 + 7 = ?', parsed: null },
    { text: '8 + ?', parsed: null },
    { text: '-3 + 5', parsed: null },
    { text: '3 - -5', parsed: null },
    { text: '1.5 + 2', parsed: null },
    { text: '1 + 2 + 3', parsed: null },
    { text: '8 % 3', parsed: null },
    { text: '8 7', parsed: null },
    { text: '８ + ７', parsed: null },
    { text: '', parsed: null },
  ])('"$text" reads as $parsed', ({ text, parsed }) => {
    expect(parseEquation(text)).toEqual(parsed);
  });
});

describe('questionSpeech', () => {
  it.each([
    { expression: '8 + 7', spoken: '请计算 8 加 7' },
    { expression: '15 - 9', spoken: '请计算 15 减 9' },
    { expression: '3 × 4', spoken: '请计算 3 乘 4' },
    { expression: '12 ÷ 3', spoken: '请计算 12 除 3' },
    { expression: '1 + 2 + 3', spoken: '请计算 1 加 2 + 3' },
    { expression: '9 - 2 + 3 - 1', spoken: '请计算 9 减 2 加 3 - 1' },
    { expression: '2 × 3 ÷ 6 × 1 = ?', spoken: '请计算 2 乘 3 除 6 × 1 = ?' },
    { expression: '3 * 4', spoken: '请计算 3 * 4' },
    { expression: '', spoken: '请计算 ' },
  ])('"$expression" is read "$spoken"', ({ expression, spoken }) => {
    expect(questionSpeech(expression)).toBe(spoken);
  });
});
