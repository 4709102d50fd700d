/*
 * Tests what a parent can set for a single child: nickname, grade, password and daily goals, and
 * the child's complete removal. A shared practice session supplies the service, a parent and a
 * child token, and a clock the tests can move; a second family is added before each test to stand
 * for somebody else's records. Changes go through the HTTP routes, while answers and a few rows
 * are written straight to the database where a test needs an exact starting state. Results are
 * read back through the child's view, the parent's view or the tables.
 */
import type { MeReply } from '../../contract/auth.js';
import type { ChildDailyGoals, ParentDailyGoals } from '../../contract/goals.js';
import type { MathLevel } from '../../contract/math.js';
import type { ChildAccount, Grade } from '../../contract/parent.js';
import type { WordNextReply } from '../../contract/word.js';
import { poems } from '../content/poems.js';
import { words } from '../content/words.js';
import { recordAnswer } from '../progress/ledger.js';
import { practiceSession } from '../testing/practice.js';
import { body, countRows, getMe, type OtherFamily, postLogin, sendAs } from '../testing/service.js';
import { notOwnChild } from './children.js';

// A family's day: each child their own nickname, grade, password and goals, and a child removed whole.

const practice = practiceSession();
/**
 * This has to be the day the practice clock starts on: the history test expects it for goals saved
 * before the clock is moved.
 */
const today = '2026-12-23';

/**
 * The second family lives in the same database, so its child's id is real but bound to another
 * parent.
 */
let others: OtherFamily;
beforeEach(async () => {
  others = await practice.otherFamily();
});

/**
 * Sends as the parent unless told otherwise. The default token is evaluated at each call, so it is
 * the one of the running test.
 */
const send = <T>(
  method: 'PUT' | 'POST' | 'DELETE',
  url: string,
  payload?: unknown,
  token = practice.parent,
) => sendAs<T>(practice.service.app, token, method, url, payload);
const updateChild = (id: number, changes: object, token = practice.parent) =>
  send<ChildAccount>('PUT', `/api/parent/children/${id}`, changes, token);
const children = async () =>
  (await practice.get<ChildAccount[]>('/api/parent/children', practice.parent)).data;
/**
 * The account as its own token sees it, which shows whether a parent's change has reached the
 * child.
 */
const me = async (token: string) => body<MeReply>(await getMe(practice.service.app, token)).data;

describe('a child’s nickname', () => {
  it('is shown to the child and in the parent’s lists, while the login name still logs in', async () => {
    // The outer spaces are trimmed before the nickname is stored, so all the views below expect
    // the bare four characters.
    const reply = await updateChild(practice.service.childId, { nickname: '  小明同学 ' });
    expect(reply).toMatchObject({ status: 200, data: { displayName: '小明同学', nickname: '小明同学' } });
    expect(await me(practice.child)).toMatchObject({ username: 'Xiaoming', displayName: '小明同学' });
    expect(await children()).toEqual([
      {
        id: practice.service.childId,
        displayName: '小明同学',
        username: 'Xiaoming',
        nickname: '小明同学',
      },
    ]);
    // The nickname changes only what is displayed; the login still goes by the username.
    expect((await postLogin(practice.service.app, 'Xiaoming', 'xiaoming-secret')).statusCode).toBe(200);
    // No childUserId is given, so the reply is about the parent's first child, and it must carry
    // the nickname too.
    const goals = await practice.get<ParentDailyGoals>('/api/parent/daily-goals', practice.parent);
    expect(goals.data?.childName).toBe('小明同学');
  });

  it('goes again with an empty one, and the login name shows as before', async () => {
    await updateChild(practice.service.childId, { nickname: '小明' });
    // A single space trims to nothing, which updateChildProfile stores as null; the display name
    // then falls back to the username.
    await updateChild(practice.service.childId, { nickname: ' ' });
    // Passes when the field is absent or null, and fails for any real value, an empty string
    // included.
    expect(await me(practice.child)).toEqual(expect.not.objectContaining({ nickname: expect.anything() }));
    expect((await me(practice.child))?.displayName).toBe('Xiaoming');
  });

  // Nicknames have their own range of 2 to 12 characters. The 25-character case fails at the
  // schema already, yet must give the same message as the 13-character one.
  it.each([
    { name: 'one character', nickname: '明', message: '昵称需为2到12个字符' },
    { name: 'thirteen characters', nickname: '一二三四五六七八九十一二三', message: '昵称需为2到12个字符' },
    { name: 'past the schema’s limit', nickname: 'x'.repeat(25), message: '昵称需为2到12个字符' },
    { name: 'a line break', nickname: '小\n明', message: '昵称不能包含换行等特殊字符' },
    { name: 'a zero-width space', nickname: '小\u200b明', message: '昵称不能包含看不见或显示不出来的字符' },
  ])('refuses $name and keeps the one it had', async ({ nickname, message }) => {
    // A nickname is set first, so a refused change that cleared the field would show up as the
    // login name.
    await updateChild(practice.service.childId, { nickname: '小明' });
    expect(await updateChild(practice.service.childId, { nickname })).toMatchObject({ status: 400, message });
    expect((await me(practice.child))?.displayName).toBe('小明');
  });

  it('takes the nickname and the grade one at a time, each keeping the other', async () => {
    await updateChild(practice.service.childId, { nickname: '小明' });
    // Only the fields present in the request go into the update, so sending the grade alone must
    // not reset the nickname.
    await updateChild(practice.service.childId, { grade: 'GRADE_2' });
    expect((await children())?.[0]).toMatchObject({ nickname: '小明', grade: 'GRADE_2' });
    // A grade outside the contract's values is stopped with 400 before any update.
    expect(await updateChild(practice.service.childId, { grade: 'GRADE_9' })).toMatchObject({
      status: 400,
      message: '年级不符合要求',
    });
  });
});

// The table holds the three requests that change a child by id, as functions of id and token, so
// one list serves both the foreign-family and the wrong-role test.
describe('every route of a child', () => {
  const routes = [
    { name: 'the update', send: (id: number, token: string) => updateChild(id, { nickname: '别人' }, token) },
    {
      name: 'the new password',
      send: (id: number, token: string) =>
        send('POST', `/api/parent/children/${id}/password`, { password: 'new-secret' }, token),
    },
    {
      name: 'the removal',
      send: (id: number, token: string) => send('DELETE', `/api/parent/children/${id}`, undefined, token),
    },
  ];

  it.each(routes)('refuses $name of another family’s child and changes nothing', async (route) => {
    expect(await route.send(others.childId, practice.parent)).toMatchObject({
      status: 403,
      message: notOwnChild,
    });
    // This id is within the range asChildId accepts but names nobody. It gets the same 403 as a
    // real child of another family, so the answer does not tell which ids exist.
    expect(await route.send(999_999, practice.parent)).toMatchObject({ status: 403 });
    const kept = await practice.service.db
      .selectFrom('account')
      .select(['nickname', 'password_hash'])
      .where('id', '=', others.childId)
      .executeTakeFirst();
    // A null nickname shows that the update did not write before it was refused.
    expect(kept?.nickname).toBeNull();
    // The old login still working covers the other two routes at once: the password was not
    // replaced and the account was not removed.
    expect((await postLogin(practice.service.app, 'Xiaohong', 'xiaohong-secret')).statusCode).toBe(200);
  });

  it.each(routes)('refuses $name sent with a child’s token', async (route) => {
    // The child sends its own id, so it is the role that is refused here, not the ownership.
    expect(await route.send(practice.service.childId, practice.child)).toMatchObject({ status: 403 });
    // The same token still answers with the login name, so the child was neither renamed, signed
    // out nor removed.
    expect(await me(practice.child)).toMatchObject({ displayName: 'Xiaoming' });
  });
});

describe('a child’s new password', () => {
  it('replaces the old one and signs the child out everywhere, the parent staying in', async () => {
    const reply = await send('POST', `/api/parent/children/${practice.service.childId}/password`, {
      password: 'new-secret',
    });
    expect(reply).toMatchObject({ status: 200, code: 0 });
    // The token was issued before the change; replacing the password must end sessions that
    // already exist, not just block the old password.
    expect((await getMe(practice.service.app, practice.child)).statusCode).toBe(401);
    // The parent's session belongs to another account and has to survive.
    expect((await getMe(practice.service.app, practice.parent)).statusCode).toBe(200);
    expect((await postLogin(practice.service.app, 'Xiaoming', 'xiaoming-secret')).statusCode).toBe(401);
    expect((await postLogin(practice.service.app, 'Xiaoming', 'new-secret')).statusCode).toBe(200);
  });

  // Five and 65 characters lie one outside the range of 6 to 64 on either side; an empty password
  // gets the message for a missing one.
  it.each([
    { password: '12345', message: '学习密码需为6到64个字符' },
    { password: 'x'.repeat(65), message: '学习密码需为6到64个字符' },
    { password: '', message: '请填写学习密码' },
  ])('refuses “$password” under the registration’s rules', async ({ password, message }) => {
    const url = `/api/parent/children/${practice.service.childId}/password`;
    expect(await send('POST', url, { password })).toMatchObject({ status: 400, message });
    // The child is still signed in, since setChildPassword checks the new password before it
    // touches the account or its sessions.
    expect((await getMe(practice.service.app, practice.child)).statusCode).toBe(200);
  });
});

// Every table that keeps something of a child, by the column naming it.
const childTables = [
  ['session', 'account_id'],
  ['diary_entry', 'child_id'],
  ['daily_goal_award', 'child_id'],
  ['daily_goal_set', 'child_id'],
  ['math_progress', 'child_id'],
  ['word_progress', 'child_id'],
  ['sentence_progress', 'child_id'],
  ['poem_progress', 'child_id'],
  ['pinyin_completion', 'child_id'],
  ['literacy_progress', 'child_id'],
  ['reward_draw', 'child_id'],
  ['memory_card', 'child_id'],
  ['mistake', 'child_id'],
  ['points_journal', 'child_id'],
  ['recording', 'child_id'],
  ['account', 'id'],
] as const;

describe('removing a child', () => {
  // Counts the child's rows table by table, using the column listed for each. The count is passed
  // through Number because drivers may return it as text or a bigint.
  async function rowsOf(childId: number) {
    const counts: Record<string, number> = {};
    for (const [table, column] of childTables) {
      const row = await practice.service.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll().as('n'))
        .where(column, '=', childId)
        .executeTakeFirstOrThrow();
      counts[table] = Number(row.n);
    }
    return counts;
  }

  // Between them these steps must leave at least one row in each table of childTables, which the
  // test checks before removing anything. A table added to that list needs a step here that fills
  // it.
  async function practiseEverything(childId: number, token: string) {
    const { db } = practice.service;
    const at = practice.now().toISOString();
    await practice.get('/api/math/question?levelId=101', token);
    await practice.get('/api/word/next', token);
    await practice.get('/api/literacy/next', token);
    await practice.get('/api/sentence/next', token);
    await practice.get('/api/poem/next', token);
    // Inserted directly, so no pinyin unit has to be worked through to get the row.
    await db
      .insertInto('pinyin_completion')
      .values({ child_id: childId, unit_id: 1, day: today, completed_at: at })
      .execute();
    // Saves a goal set of the child's own with a target of 1, so a single right poem answer is
    // enough for an award row.
    await send('PUT', `/api/parent/daily-goals?childUserId=${childId}`, {
      goals: [{ studyMode: 'POEM', targetCount: 1, enabled: true }],
    });
    await recordAnswer(db, {
      childId,
      studyMode: 'POEM',
      questionText: '静夜思',
      userAnswer: 'x',
      correctAnswer: 'x',
      correct: true,
      at: practice.now(),
    });
    // A wrong answer to a carded item: a memory card and a line in the mistake notebook.
    await recordAnswer(db, {
      childId,
      studyMode: 'LITERACY',
      questionText: '天',
      userAnswer: '夫',
      correctAnswer: '天',
      correct: false,
      at: practice.now(),
      card: { itemId: '天'.codePointAt(0) ?? 0 },
    });
    // A reading aloud, with its stored file.
    const form = new FormData();
    form.append('studyMode', 'POEM');
    form.append('itemId', String(poems[0]?.id ?? 1));
    // Four bytes of the Ogg signature and 60 filler bytes make a 64-byte file: it begins as Ogg
    // audio does but holds no sound.
    form.append(
      'file',
      new Blob([new Uint8Array(Buffer.concat([Buffer.from('OggS'), Buffer.alloc(60, 1)]))]),
      'a.ogg',
    );
    // Response encodes the form as multipart and picks the boundary. The content-type header below
    // must come from this same object, or the server could not split the body.
    const encoded = new Response(form);
    const uploaded = await practice.service.app.inject({
      method: 'POST',
      url: '/api/recordings',
      payload: Buffer.from(await encoded.arrayBuffer()),
      headers: {
        'content-type': encoded.headers.get('content-type') ?? '',
        authorization: `Bearer ${token}`,
      },
    });
    // Checked at once, so a refused upload fails here and not later as a puzzling empty table.
    expect(uploaded.statusCode).toBe(200);
    // Written straight to the table, so the row depends on neither points nor chance.
    await db
      .insertInto('reward_draw')
      .values({
        child_id: childId,
        game: 'LOTTERY',
        label: '贴纸',
        won: 1,
        image_url: null,
        drawn_at: at,
        redeemed_at: null,
      })
      .execute();
  }

  // Both children do the same practice, so a delete that forgot to filter by child would show in
  // the second comparison.
  it('leaves no row of the child in any table, and the other children’s rows as they were', async () => {
    const second = await practice.addChild('Lele');
    await practiseEverything(second.id, second.token);
    await practiseEverything(practice.service.childId, practice.child);
    const before = await rowsOf(second.id);
    // Something in every table, or the count below would prove nothing.
    for (const [table] of childTables) expect(before[table], table).toBeGreaterThan(0);
    // Taken after both children have practised and before the removal; the counts must be
    // identical afterwards.
    const kept = await rowsOf(practice.service.childId);

    expect(await send('DELETE', `/api/parent/children/${second.id}`)).toMatchObject({ status: 200, code: 0 });

    // Builds the expected result from the same list, a zero for each table, so a failure names the
    // table that kept rows.
    expect(await rowsOf(second.id)).toEqual(Object.fromEntries(childTables.map(([table]) => [table, 0])));
    expect(await rowsOf(practice.service.childId)).toEqual(kept);
    // The removed child's recording went with its file; the other child's stays.
    expect(await countRows(practice.service.db, 'toy_picture')).toBe(1);
    // Each child uploaded one small file, so a single chunk is left. These tables are not in
    // childTables and are therefore counted apart.
    expect(await countRows(practice.service.db, 'picture_chunk')).toBe(1);
    // Goal items reach a child only through their set. The left join keeps an item whose set is
    // gone and shows it with a null id, where an inner join would hide it.
    const items = await practice.service.db
      .selectFrom('daily_goal_item')
      .leftJoin('daily_goal_set', 'daily_goal_set.id', 'daily_goal_item.set_id')
      .select('daily_goal_set.id')
      .execute();
    expect(items.every((item) => item.id !== null)).toBe(true);
    // Each child had saved one goal, so of two items one remains.
    expect(items).toHaveLength(1);
    // The removed child's token stops working at once.
    expect((await getMe(practice.service.app, second.token)).statusCode).toBe(401);
    expect(await children()).toHaveLength(1);
  });
});

describe('a child’s own daily goals', () => {
  // A null childId leaves the parameter out, which saves the family's set; an id saves a set for
  // that child alone.
  const saveFor = (childId: number | null, goals: object[], token = practice.parent) =>
    send<ParentDailyGoals>(
      'PUT',
      `/api/parent/daily-goals${childId === null ? '' : `?childUserId=${childId}`}`,
      { goals },
      token,
    );
  const childGoals = async (token: string) =>
    (await practice.get<ChildDailyGoals>('/api/daily-goals', token)).data?.items.map(
      (item) => `${item.studyMode} ${item.targetCount}`,
    );
  // Records a right answer through the ledger without a request. The texts are placeholders, since
  // these goals count answers by study mode.
  const answerRight = (childId: number, studyMode: 'POEM' | 'VOCAB') =>
    recordAnswer(practice.service.db, {
      childId,
      studyMode,
      questionText: 'q',
      userAnswer: 'a',
      correctAnswer: 'a',
      correct: true,
      at: practice.now(),
    });

  it('are in force for that child only; the others keep the family’s, whenever it is saved', async () => {
    const second = await practice.addChild('Lele');
    await saveFor(null, [{ studyMode: 'VOCAB', targetCount: 1, enabled: true }]);
    // Saved on the same day as the family's set, and it must win for this child.
    const own = await saveFor(second.id, [{ studyMode: 'POEM', targetCount: 1, enabled: true }]);
    expect(own.data).toMatchObject({ childName: 'Lele', ownGoals: true });
    // Moves the clock to the next day, so the family's save below is newer than the child's own
    // set.
    practice.setNow('2026-12-24T02:00:00Z');
    // The family's set of a later day does not take the place of a child's own.
    await saveFor(null, [{ studyMode: 'VOCAB', targetCount: 2, enabled: true }]);

    expect(await childGoals(second.token)).toEqual(['POEM 1']);
    // The child without an own set follows the family's newest one, with its target of 2.
    expect(await childGoals(practice.child)).toEqual(['VOCAB 2']);
    const parentView = await practice.get<ParentDailyGoals>(
      `/api/parent/daily-goals?childUserId=${practice.service.childId}`,
      practice.parent,
    );
    // ownGoals is false even though this child was asked for by id: it tells whose set is in
    // force, not how the page was opened.
    expect(parentView.data).toMatchObject({
      ownGoals: false,
      items: [{ studyMode: 'VOCAB', targetCount: 2 }],
    });
    const days = await practice.get<string[]>(
      `/api/parent/daily-goals/history-days?childUserId=${second.id}`,
      practice.parent,
    );
    // The newest day comes first. The 24th is listed although the child's own set was saved only
    // on the 23rd.
    expect(days.data).toEqual(['2026-12-24', today]);
  });

  it('earn the goal bonus by the child’s own targets, not the family’s', async () => {
    const second = await practice.addChild('Lele');
    await saveFor(null, [{ studyMode: 'VOCAB', targetCount: 1, enabled: true }]);
    await saveFor(second.id, [{ studyMode: 'POEM', targetCount: 1, enabled: true }]);
    // One vocabulary answer would meet the family's target of 1, but this child follows its own
    // poem goal, so it earns nothing.
    expect((await answerRight(second.id, 'VOCAB')).goalBonus).toBe(0);
    expect((await answerRight(second.id, 'POEM')).goalBonus).toBe(50);
    // The first child still earns the family's bonus; the award just given to the second child
    // does not use it up.
    expect((await answerRight(practice.service.childId, 'VOCAB')).goalBonus).toBe(50);
  });

  it('award a goal the save itself reaches to that child alone', async () => {
    const second = await practice.addChild('Lele');
    // Both answers come before any goal exists, so neither can bring an award by itself.
    await answerRight(second.id, 'POEM');
    await answerRight(practice.service.childId, 'POEM');
    // Saving a target of 1 finds it already met by the answer given earlier that day, and the
    // award is made during the save.
    await saveFor(second.id, [{ studyMode: 'POEM', targetCount: 1, enabled: true }]);
    const awards = await practice.service.db.selectFrom('daily_goal_award').select('child_id').execute();
    // The other child has the same answer but no goal set, so exactly one award may exist.
    expect(awards).toEqual([{ child_id: second.id }]);
  });

  it('refuse another family’s child and a child’s token, saving nothing', async () => {
    const goals = [{ studyMode: 'POEM', targetCount: 1, enabled: true }];
    expect(await saveFor(others.childId, goals)).toMatchObject({ status: 403 });
    expect(await saveFor(practice.service.childId, goals, practice.child)).toMatchObject({ status: 403 });
    // No set is saved before this point by either family, so the whole table must be empty, not
    // just the rows of the two children.
    expect(await practice.service.db.selectFrom('daily_goal_set').selectAll().execute()).toEqual([]);
  });
});

describe('where a child’s practice starts, by grade', () => {
  // Words and math by the grade; the literacy list here holds 300 characters, so second grade on
  // wraps round to its first (the rule itself is in the serving tests).
  it.each<{ grade: Grade | null; word: number; add: number; mul: number; div: number }>([
    { grade: null, word: 0, add: 101, mul: 301, div: 401 },
    { grade: 'KINDER_SMALL', word: 0, add: 101, mul: 301, div: 401 },
    { grade: 'KINDER_MIDDLE', word: 0, add: 101, mul: 301, div: 401 },
    { grade: 'KINDER_BIG', word: 0, add: 101, mul: 301, div: 401 },
    { grade: 'GRADE_1', word: 0, add: 101, mul: 301, div: 401 },
    { grade: 'GRADE_2', word: 200, add: 106, mul: 301, div: 401 },
    { grade: 'GRADE_3', word: 400, add: 106, mul: 303, div: 403 },
  ])('$grade: word $word first, ADD $add, MUL $mul, DIV $div', async ({ grade, word, add, mul, div }) => {
    // Without a grade no update is sent, so the first row tests an account whose grade was never
    // set.
    if (grade) await updateChild(practice.service.childId, { grade });
    const next = await practice.get<WordNextReply>('/api/word/next');
    // The number is a position in the word list, not an id: 200 for GRADE_2 means the 201st word
    // is served first.
    expect(next.data).toMatchObject({ done: false, itemId: words[word]?.id });
    // Keeps the levels marked as the starting point. Comparing with a list of one id also proves
    // that exactly one level of the kind carries the mark.
    const startOf = async (kind: string) =>
      (await practice.get<MathLevel[]>(`/api/math/levels?kind=${kind}`)).data?.filter((level) => level.start);
    expect((await startOf('ADD'))?.map((level) => level.id)).toEqual([add]);
    // Addition moves on in GRADE_2, from 101 to 106, while multiplication and division stay at
    // their first levels until GRADE_3.
    expect((await startOf('MUL'))?.map((level) => level.id)).toEqual([mul]);
    expect((await startOf('DIV'))?.map((level) => level.id)).toEqual([div]);
  });

  it('leaves review alone: it goes over the words learned, wherever they were', async () => {
    const first = await practice.get<WordNextReply>('/api/word/next');
    expect(first.data).toMatchObject({ itemId: words[0]?.id });
    // A right answer makes this word a learned one, so there is something to review later.
    await practice.post('/api/word/submit', { itemId: words[0]?.id, answer: words[0]?.text });
    // Due again days later, by the memory model.
    practice.later(10 * 24 * 60 * 60 * 1000);
    // From here on a new word would come from position 400, so getting the first word again can
    // only be the review's doing.
    await updateChild(practice.service.childId, { grade: 'GRADE_3' });
    const review = await practice.get<WordNextReply>('/api/word/next?review=true');
    expect(review.data).toMatchObject({ itemId: words[0]?.id });
  });
});
