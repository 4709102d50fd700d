export type FeedbackPlacement = 'center' | 'quiz-top';

/** The item answered, shown large on the card: after a right pick of something only heard. */
export interface FeedbackReveal {
  text: string;
  pinyin: string;
  meaning: string;
}

export interface FeedbackOptions {
  /** A second line under the phrase; the screens pass the service's message. */
  subtext?: string | null;
  /** `center` when not given. */
  placement?: FeedbackPlacement | null;
  /** Announced only for a correct answer, and only above 0. */
  pointsEarned?: number | null;
  /** Shown only for a correct answer. */
  reveal?: FeedbackReveal | null;
  /** The daily-goal bonus the answer earned: above 0 the card celebrates the goal reached. */
  goalBonus?: number | null;
  /** Runs once, when the card closes by any means but the screen going away. */
  onClosed?: (() => void) | null;
}

/** What the card shows. */
export interface FeedbackState {
  correct: boolean;
  text: string;
  subtext?: string | null;
  placement?: FeedbackPlacement | null;
  pointsEarned?: number | null;
  reveal?: FeedbackReveal | null;
  goalBonus?: number | null;
}

/** The points the card shows and speaks, or none. */
export function announcedPoints(state: FeedbackState): number | null {
  const points = state.pointsEarned;
  return state.correct && typeof points === 'number' && points > 0 ? points : null;
}

/** The subtext worth showing and speaking; service messages may be blank. */
export function shownSubtext(state: FeedbackState): string {
  return typeof state.subtext === 'string' ? state.subtext.trim() : '';
}

/** The item to show large, or none; its meaning is left out when the subtext already tells it. */
export function shownReveal(state: FeedbackState): FeedbackReveal | null {
  const reveal = state.reveal;
  if (!state.correct || !reveal || reveal.text.trim() === '') return null;
  const meaning = reveal.meaning.trim();
  return { ...reveal, meaning: meaning !== '' && shownSubtext(state).includes(meaning) ? '' : meaning };
}

export function pointsLine(points: number): string {
  return `奖励${points}积分`;
}

/** The goal bonus the card celebrates, or none: only a correct answer pays one. */
export function announcedGoalBonus(state: FeedbackState): number | null {
  const bonus = state.goalBonus;
  return state.correct && typeof bonus === 'number' && bonus > 0 ? bonus : null;
}

export function goalLine(bonus: number): string {
  return `今日目标完成！+${bonus}`;
}

/**
 * One sentence for the speech engine: the phrase without its closing "！", the subtext, the points,
 * and a goal reached.
 */
export function feedbackSpeechText(state: FeedbackState): string {
  const points = announcedPoints(state);
  const bonus = announcedGoalBonus(state);
  return [
    state.text.replace(/！$/u, ''),
    shownSubtext(state),
    points === null ? '' : pointsLine(points),
    bonus === null ? '' : `今日目标完成，再奖励${bonus}积分`,
  ]
    .filter((part) => part !== '')
    .join('，');
}
