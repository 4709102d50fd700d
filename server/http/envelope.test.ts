import Fastify from 'fastify';
import { LoginReply, MeReply } from '../../contract/auth.js';
import { MathQuestionReply, MathSubmitReply } from '../../contract/math.js';
import { TtsConfigReply } from '../../contract/tts.js';
import { ok, okSchema } from './envelope.js';

// Handlers answer with rows and records that hold more than a reply may carry.
describe('a success reply', () => {
  it.each([
    {
      name: 'a login',
      schema: LoginReply,
      data: {
        token: 't',
        role: 'CHILD',
        username: 'Xiaoming',
        displayName: 'Xiaoming',
        password_hash: '$scrypt$',
      },
      sent: { token: 't', role: 'CHILD', username: 'Xiaoming', displayName: 'Xiaoming' },
    },
    {
      name: 'a profile',
      schema: MeReply,
      data: { id: 2, username: 'Mama', role: 'PARENT', points: 0, parent_id: null, displayName: 'Mama' },
      sent: { id: 2, username: 'Mama', displayName: 'Mama', role: 'PARENT', points: 0 },
    },
    {
      name: 'a wrong answer',
      schema: MathSubmitReply,
      data: {
        correct: false,
        pointsEarned: 0,
        hintSteps: ['3 + 4 = 7'],
        questionId: 10101,
        expression: '3 + 4',
        answer: 7,
      },
      sent: {
        correct: false,
        pointsEarned: 0,
        hintSteps: ['3 + 4 = 7'],
        questionId: 10101,
        expression: '3 + 4',
      },
    },
    {
      name: 'a right answer, whose optional fields are unset',
      schema: MathSubmitReply,
      data: { correct: true, pointsEarned: 10, hintSteps: [], questionId: undefined, expression: undefined },
      sent: { correct: true, pointsEarned: 10, hintSteps: [] },
    },
    { name: 'a finished level', schema: MathQuestionReply, data: { done: true }, sent: { done: true } },
    {
      name: 'the speech configuration',
      schema: TtsConfigReply,
      data: { enabled: true, mode: 'narvo', command: '/usr/bin/espeak-ng' },
      sent: { enabled: true, mode: 'narvo' },
    },
  ])('for $name lets out only the fields its contract names', async ({ schema, data, sent }) => {
    const app = Fastify();
    app.get('/reply', { schema: { response: okSchema(schema) } }, async () => ok(data));
    try {
      const reply = await app.inject({ url: '/reply' });
      expect(reply.json()).toEqual({ code: 0, message: '成功', data: sent });
      expect(reply.body).not.toContain('null');
    } finally {
      await app.close();
    }
  });
});
