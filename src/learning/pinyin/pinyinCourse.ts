// The rules of the pinyin course: where the child is, which phase, which overview block is open.
import type { UnitOnScreen } from './pinyinApi';

export type Phase = 'read' | 'examples';

export interface CourseState {
  loading: boolean;
  initials: UnitOnScreen[];
  finals: UnitOnScreen[];
  wholeSyllables: UnitOnScreen[];
  index: number;
  phase: Phase;
  message: string;
  completing: boolean;
  initialsOpen: boolean;
  finalsOpen: boolean;
  wholeSyllablesOpen: boolean;
  /** Counts the moments the current unit is to be read afresh; the screen speaks on each. */
  readingNo: number;
}

export type CourseAction =
  | {
      type: 'loaded';
      initials: UnitOnScreen[];
      finals: UnitOnScreen[];
      wholeSyllables: UnitOnScreen[];
      index: number;
    }
  /** `message` is the line shown in the course's place, or empty. */
  | { type: 'not-loaded'; message: string }
  | { type: 'go-to'; index: number }
  | { type: 'read-done' }
  | { type: 'completing' }
  /** `from` is the index of the unit shown when the button was tapped. */
  | { type: 'completed'; from: number; message: string }
  | { type: 'completion-lost'; message: string }
  | { type: 'toggle-initials' }
  | { type: 'toggle-finals' }
  | { type: 'toggle-whole-syllables' };

export const initialCourse: CourseState = {
  loading: true,
  initials: [],
  finals: [],
  wholeSyllables: [],
  index: 0,
  phase: 'read',
  message: '',
  completing: false,
  initialsOpen: true,
  finalsOpen: false,
  wholeSyllablesOpen: false,
  readingNo: 0,
};

/** Shown by a tone's place in the list, whatever its `tone` field says. */
const toneMarks = ['ˉ', 'ˊ', 'ˇ', 'ˋ'] as const;

export const toneMarkAt = (position: number): string => toneMarks[position] ?? '';

/** The course in its order: a unit's place here is the index stored on the device. */
const courseUnits = (state: CourseState) => [...state.initials, ...state.finals, ...state.wholeSyllables];

export const unitCount = (state: CourseState) =>
  state.initials.length + state.finals.length + state.wholeSyllables.length;

/** Where the finals end and the whole-read syllables begin. */
export const wholeSyllablesStart = (state: CourseState) => state.initials.length + state.finals.length;

export const isFinished = (state: CourseState) => unitCount(state) > 0 && state.index >= unitCount(state);

export function currentUnit(state: CourseState): UnitOnScreen | undefined {
  return courseUnits(state)[state.index];
}

export const canGoTo = (state: CourseState, index: number) => index >= 0 && index < unitCount(state);

/** The index the course moves to after the unit at `from` is completed. */
const nextIndex = (from: number) => from + 1;

/** What is stored after completing the unit at `from`: the next one, or 0 once the course is through. */
export const storedAfterCompletion = (state: CourseState, from: number) =>
  nextIndex(from) >= unitCount(state) ? 0 : nextIndex(from);

export type ChipMark = 'done' | 'current' | 'ahead';

export function chipMark(chipIndex: number, index: number): ChipMark {
  if (chipIndex === index) return 'current';
  return chipIndex < index ? 'done' : 'ahead';
}

function step(state: CourseState, action: CourseAction): CourseState {
  switch (action.type) {
    case 'loaded':
      return {
        ...state,
        initials: action.initials,
        finals: action.finals,
        wholeSyllables: action.wholeSyllables,
        index: action.index,
        phase: 'read',
        message: '',
        loading: false,
        readingNo: state.readingNo + 1,
      };
    case 'not-loaded':
      return { ...state, loading: false, message: action.message };
    case 'go-to': {
      if (!canGoTo(state, action.index)) return state;
      const changed = action.index !== state.index || state.phase !== 'read';
      return {
        ...state,
        index: action.index,
        phase: 'read',
        message: '',
        readingNo: state.readingNo + (changed ? 1 : 0),
      };
    }
    case 'read-done':
      return { ...state, phase: 'examples', readingNo: state.readingNo + 1 };
    case 'completing':
      return { ...state, completing: true, message: '' };
    case 'completed': {
      const next = nextIndex(action.from);
      const done = { ...state, message: action.message, completing: false, index: next };
      // Past the last unit the course is finished, and nothing is read.
      if (next >= unitCount(state)) return done;
      return { ...done, phase: 'read', readingNo: state.readingNo + 1 };
    }
    case 'completion-lost':
      return { ...state, completing: false, message: action.message };
    case 'toggle-initials':
      return { ...state, initialsOpen: !state.initialsOpen };
    case 'toggle-finals':
      return { ...state, finalsOpen: !state.finalsOpen };
    case 'toggle-whole-syllables':
      return { ...state, wholeSyllablesOpen: !state.wholeSyllablesOpen };
  }
}

/** The overview opens the block of the current unit; it never closes one by itself. */
function followCurrentUnit(before: CourseState, after: CourseState): CourseState {
  const initialCount = after.initials.length;
  if (initialCount === 0) return after;
  if (after.index === before.index && initialCount === before.initials.length) return after;
  if (after.index < initialCount) return after.initialsOpen ? after : { ...after, initialsOpen: true };
  if (after.index < wholeSyllablesStart(after))
    return after.finalsOpen ? after : { ...after, finalsOpen: true };
  if (after.index < unitCount(after))
    return after.wholeSyllablesOpen ? after : { ...after, wholeSyllablesOpen: true };
  return after;
}

export function courseReducer(state: CourseState, action: CourseAction): CourseState {
  return followCurrentUnit(state, step(state, action));
}
