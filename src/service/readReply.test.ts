import { readReply } from './readReply';
import { fieldsOf, listOf, numberOr, textOf } from './replyFields';

const pointsOf = (data: unknown) => {
  const me = fieldsOf<{ points: number }>(data);
  return me ? numberOr(me.points, 0) : undefined;
};

describe('readReply', () => {
  it.each([
    { name: 'no reply at all', reply: null, read: { status: 'no-reply' } },
    {
      name: 'a refusal, with data or without',
      reply: { code: 409, message: '账号已存在', data: { points: 5 } },
      read: { status: 'refused', message: '账号已存在' },
    },
    {
      name: 'success without data',
      reply: { code: 0, message: '没有数据' },
      read: { status: 'empty', message: '没有数据' },
    },
    {
      name: 'success with null data',
      reply: { code: 0, message: '', data: null },
      read: { status: 'empty', message: '' },
    },
    {
      name: 'success with data',
      reply: { code: 0, message: '', data: { points: 5 } },
      read: { status: 'ok', data: 5 },
    },
    {
      name: 'success with a mistyped field',
      reply: { code: 0, message: '', data: { points: '5' } },
      read: { status: 'ok', data: 0 },
    },
    {
      name: 'success with data that is not a record',
      reply: { code: 0, message: '', data: 'x' },
      read: { status: 'ok', data: 0 },
    },
  ])('$name', ({ reply, read }) => {
    expect(readReply(reply, pointsOf)).toEqual(read);
  });
});

describe('the field readers', () => {
  it.each([
    { value: '你好', text: '你好' },
    { value: 3, text: '' },
    { value: null, text: '' },
    { value: undefined, text: '' },
  ])('textOf($value) is "$text"', ({ value, text }) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    { value: [1, null, 2, undefined, 0], list: [1, 2, 0] },
    { value: 'ab', list: [] },
    { value: { 0: 'a' }, list: [] },
    { value: undefined, list: [] },
  ])('listOf($value) is $list', ({ value, list }) => {
    expect(listOf(value)).toEqual(list);
  });
});
