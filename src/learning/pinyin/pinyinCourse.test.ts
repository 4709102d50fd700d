/*
 * Checks the rules of the course on plain state, without rendering anything. States are built by
 * sending actions through the reducer, and some cases then overwrite the index to reach a position
 * directly. The shared lists put the initials at 0 to 2, the finals at 3 and 4 and the whole
 * syllables, where a case includes them, at 5 and 6. The course therefore ends at 5 without the
 * syllables and at 7 with them.
 */
import type { UnitOnScreen } from './pinyinApi';
import {
  type CourseAction,
  type CourseState,
  chipMark,
  courseReducer,
  currentUnit,
  initialCourse,
  isFinished,
  storedAfterCompletion,
  toneMarkAt,
} from './pinyinCourse';

const unit = (id: number, symbol: string): UnitOnScreen => ({
  id,
  symbol,
  kindLabel: '',
  readPrompt: '',
  speech: '',
  tones: [],
  examples: [],
});

/**
 * The ids differ from the positions, so code that mixes them up fails: the unit at index 3 has id
 * 24.
 */
const initials = [unit(1, 'b'), unit(2, 'p'), unit(3, 'm')];
const finals = [unit(24, 'a'), unit(25, 'o')];
const wholeSyllables = [unit(48, 'zhi'), unit(49, 'chi')];

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: CourseState, ...actions: CourseAction[]) => actions.reduce(courseReducer, state);
/**
 * A course opened at the given index. The empty wholeSyllables comes before the spread, so a case
 * that passes its own list replaces it and the others get a course of five units.
 */
const loadedAt = (
  index: number,
  lists: Pick<CourseState, 'initials' | 'finals'> & Partial<Pick<CourseState, 'wholeSyllables'>> = {
    initials,
    finals,
  },
) => run(initialCourse, { type: 'loaded', wholeSyllables: [], ...lists, index });
const withWhole = { initials, finals, wholeSyllables };

describe('the current unit and the end of the course', () => {
  it.each([
    { index: 0, symbol: 'b', finished: false },
    { index: 2, symbol: 'm', finished: false },
    { index: 3, symbol: 'a', finished: false },
    { index: 4, symbol: 'o', finished: false },
    { index: 5, symbol: undefined, finished: true },
    { index: 9, symbol: undefined, finished: true },
  ])('at index $index the unit is $symbol, finished: $finished', ({ index, symbol, finished }) => {
    // The index is set after loading, so positions past the end reach the functions unchanged by
    // the loaded action.
    const state = { ...loadedAt(0), index };
    expect(currentUnit(state)?.symbol).toBe(symbol);
    expect(isFinished(state)).toBe(finished);
  });

  // With no units, index 0 already equals the count, so comparing the two alone would call an
  // empty course finished.
  it('a course without units is never finished', () => {
    expect(isFinished(loadedAt(0, { initials: [], finals: [] }))).toBe(false);
    expect(isFinished({ ...initialCourse, loading: false, index: 3 })).toBe(false);
  });
});

// The mark depends only on the two positions. With the course at 5, past the last of five units,
// even the last chip is done.
it.each([
  { chip: 0, index: 2, mark: 'done' },
  { chip: 1, index: 2, mark: 'done' },
  { chip: 2, index: 2, mark: 'current' },
  { chip: 3, index: 2, mark: 'ahead' },
  { chip: 4, index: 5, mark: 'done' },
  { chip: 0, index: 0, mark: 'current' },
])('chip $chip with the course at $index is $mark', ({ chip, index, mark }) => {
  expect(chipMark(chip, index)).toBe(mark);
});

it.each([
  { position: 0, mark: 'ˉ' },
  { position: 1, mark: 'ˊ' },
  { position: 2, mark: 'ˇ' },
  { position: 3, mark: 'ˋ' },
  { position: 4, mark: '' },
  { position: 7, mark: '' },
])('the tone at position $position is marked "$mark"', ({ position, mark }) => {
  expect(toneMarkAt(position)).toBe(mark);
});

describe('going to a unit', () => {
  // These are the values just outside 0 to 4 and one far off. Position 5 is the finished state,
  // which go-to may not reach.
  it.each([-1, 5, 99])('index %i lies outside the course and changes nothing', (index) => {
    const state = { ...loadedAt(1), phase: 'examples' as const, message: '真棒' };
    // toBe asks for the very same object, which lets React skip the render.
    expect(courseReducer(state, { type: 'go-to', index })).toBe(state);
  });

  // Only the first row stays silent: the unit is already in its read phase. The second returns
  // from the examples to the same unit, and the last leaves a finished course.
  it.each([
    { from: 1, phase: 'read', to: 1, readAfresh: false },
    { from: 1, phase: 'examples', to: 1, readAfresh: true },
    { from: 1, phase: 'read', to: 2, readAfresh: true },
    { from: 5, phase: 'examples', to: 0, readAfresh: true },
  ] as const)(
    'from $from in the $phase phase to $to: read afresh $readAfresh',
    ({ from, phase, to, readAfresh }) => {
      const state = { ...loadedAt(0), index: from, phase, message: '读完啦' };
      const after = courseReducer(state, { type: 'go-to', index: to });
      expect(after).toMatchObject({ index: to, phase: 'read', message: '' });
      // The screen speaks when readingNo changes, so a difference of 1 means one new reading.
      expect(after.readingNo - state.readingNo).toBe(readAfresh ? 1 : 0);
    },
  );
});

describe('completing a unit', () => {
  it('moves on from the unit that was shown when the button was tapped, and reads the next one', () => {
    const tapped = run(loadedAt(0), { type: 'read-done' }, { type: 'completing' });
    expect(tapped).toMatchObject({ completing: true, message: '' });
    // A chip chosen while the request is on its way is overtaken by the tapped unit's successor.
    const jumped = run(tapped, { type: 'go-to', index: 3 });
    // The step is counted from unit 0, where the button was tapped, so the course lands on 1 and
    // not on 4, the successor of the chosen chip.
    const after = courseReducer(jumped, { type: 'completed', from: 0, message: '真棒！' });
    expect(after).toMatchObject({ index: 1, phase: 'read', message: '真棒！', completing: false });
    expect(after.readingNo).toBe(jumped.readingNo + 1);
  });

  it('past the last unit the course is finished and nothing more is read', () => {
    const tapped = run(loadedAt(4), { type: 'read-done' }, { type: 'completing' });
    const after = courseReducer(tapped, { type: 'completed', from: 4, message: '' });
    expect(after).toMatchObject({ index: 5, completing: false });
    expect(isFinished(after)).toBe(true);
    // No unit is left to speak, so the number must not change.
    expect(after.readingNo).toBe(tapped.readingNo);
  });

  it('without a reply the unit and its phase stay, with the line the screen gives', () => {
    const tapped = run(loadedAt(2), { type: 'read-done' }, { type: 'completing' });
    const after = courseReducer(tapped, { type: 'completion-lost', message: '等网络' });
    // The examples phase is kept and completing is released, so the button can be tapped again.
    expect(after).toMatchObject({ index: 2, phase: 'examples', message: '等网络', completing: false });
    expect(after.readingNo).toBe(tapped.readingNo);
  });

  // In a course of five, unit 4 is the last. Its successor would be the finished position 5, so 0
  // is stored instead.
  it.each([
    { from: 0, stored: 1 },
    { from: 3, stored: 4 },
    { from: 4, stored: 0 },
  ])('after unit $from the stored index is $stored', ({ from, stored }) => {
    expect(storedAfterCompletion(loadedAt(0), from)).toBe(stored);
  });
});

describe('the overview follows the current unit', () => {
  it.each([
    { index: 0, initialsOpen: true, finalsOpen: false },
    { index: 2, initialsOpen: true, finalsOpen: false },
    { index: 3, initialsOpen: true, finalsOpen: true },
  ])('opening at $index: initials open $initialsOpen, finals open $finalsOpen', ({ index, ...open }) => {
    expect(loadedAt(index)).toMatchObject(open);
  });

  // Index 3 is the boundary: it equals the number of initials and is the place of the first final.
  it('the first final, at the number of initials, opens the finals and closes nothing', () => {
    const after = run(loadedAt(0), { type: 'go-to', index: initials.length });
    expect(after).toMatchObject({ initialsOpen: true, finalsOpen: true });
  });

  it('a block closed by hand stays closed until the course moves into it', () => {
    // Both blocks are closed by hand first. Ending the reading moves no position and opens
    // nothing, while each go-to opens just the block that holds its target.
    const closed = run(loadedAt(3), { type: 'toggle-initials' }, { type: 'toggle-finals' });
    expect(closed).toMatchObject({ initialsOpen: false, finalsOpen: false });
    expect(run(closed, { type: 'read-done' })).toMatchObject({ initialsOpen: false, finalsOpen: false });
    expect(run(closed, { type: 'go-to', index: 4 })).toMatchObject({ initialsOpen: false, finalsOpen: true });
    expect(run(closed, { type: 'go-to', index: 1 })).toMatchObject({ initialsOpen: true, finalsOpen: false });
  });

  it('finishing the course opens no block', () => {
    // Completing unit 4 leads to 5, which lies in no block, so the finals stay closed.
    const closed = run(loadedAt(4), { type: 'toggle-finals' }, { type: 'completing' });
    expect(run(closed, { type: 'completed', from: 4, message: '' })).toMatchObject({ finalsOpen: false });
  });

  it('without initials nothing opens by itself', () => {
    const state = loadedAt(1, { initials: [], finals });
    expect(state).toMatchObject({ initialsOpen: true, finalsOpen: false });
    expect(run(state, { type: 'go-to', index: 0 })).toMatchObject({ finalsOpen: false });
  });
});

describe('the whole-read syllables after the finals', () => {
  it.each([
    { index: 2, symbol: 'm', finished: false },
    { index: 4, symbol: 'o', finished: false },
    { index: 5, symbol: 'zhi', finished: false },
    { index: 6, symbol: 'chi', finished: false },
    { index: 7, symbol: undefined, finished: true },
  ])('at index $index the unit is $symbol, finished: $finished', ({ index, symbol, finished }) => {
    const state = { ...loadedAt(0, withWhole), index };
    expect(currentUnit(state)?.symbol).toBe(symbol);
    expect(isFinished(state)).toBe(finished);
  });

  // Opening at a syllable leaves the finals closed, whereas walking there from the last final, as
  // in the next test, leaves them open.
  it.each([
    { index: 4, finalsOpen: true, wholeSyllablesOpen: false },
    { index: 5, finalsOpen: false, wholeSyllablesOpen: true },
    { index: 6, finalsOpen: false, wholeSyllablesOpen: true },
  ])(
    'opening at $index: finals open $finalsOpen, syllables open $wholeSyllablesOpen',
    ({ index, ...open }) => {
      expect(loadedAt(index, withWhole)).toMatchObject({ initialsOpen: true, ...open });
    },
  );

  it('completing the last final moves to the first syllable and opens its block', () => {
    const tapped = run(loadedAt(4, withWhole), { type: 'read-done' }, { type: 'completing' });
    const after = courseReducer(tapped, { type: 'completed', from: 4, message: '' });
    expect(after).toMatchObject({ index: 5, phase: 'read', finalsOpen: true, wholeSyllablesOpen: true });
    expect(currentUnit(after)?.symbol).toBe('zhi');
    // Unit 4 is no longer the last once syllables follow, so 5 is stored; after unit 6, the last
    // of seven, it is 0 again.
    expect(storedAfterCompletion(after, 4)).toBe(5);
    expect(storedAfterCompletion(after, 6)).toBe(0);
  });

  it('the third block folds by hand and opens again when the course moves into it', () => {
    // Opening at 5 opens the block, so the toggle closes it. Only the move to 6 opens it again,
    // even though the course was in that block already.
    const closed = run(loadedAt(5, withWhole), { type: 'toggle-whole-syllables' });
    expect(closed.wholeSyllablesOpen).toBe(false);
    expect(run(closed, { type: 'read-done' }).wholeSyllablesOpen).toBe(false);
    expect(run(closed, { type: 'go-to', index: 6 }).wholeSyllablesOpen).toBe(true);
  });
});
