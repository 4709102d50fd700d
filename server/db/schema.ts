import type { ColumnType, Generated, Kysely } from 'kysely';
import type { Role } from '../../contract/auth.js';
import type { Grade, RewardGame, ToyType } from '../../contract/parent.js';
import type { StudyMode } from '../../contract/progress.js';

// Times are ISO 8601 UTC text (`Date#toISOString`): they compare in order as text on every dialect.

export interface AccountTable {
  id: Generated<number>;
  /** As entered, after trimming; shown back to the family. */
  username: string;
  /** The unique, case-insensitive form of `username` (see `usernameKey`). */
  username_key: string;
  role: Role;
  password_hash: string;
  /** The parent a CHILD account belongs to; null for a PARENT. */
  parent_id: number | null;
  points: Generated<number>;
  created_at: string;
  /** What a child is called on its screens and in the parent's lists; null: the user name. */
  nickname: ColumnType<string | null, string | null | undefined, string | null>;
  /** Where a child's practice starts; null: at the beginning. */
  grade: ColumnType<Grade | null, Grade | null | undefined, Grade | null>;
  /** The most games (spins, boxes, battles) a child may play a day; 0: no cap. */
  daily_game_plays: Generated<number>;
}

/** How many games a child played on a Shanghai day, counted against the cap. */
export interface GamePlayTable {
  child_id: number;
  day: string;
  plays: number;
}

export interface SessionTable {
  /** SHA-256 of the login token, hex; the token itself is never stored. */
  token_hash: string;
  account_id: number;
  created_at: string;
  expires_at: string;
  /** What a parent sees and signs out by; random, unrelated to the token. */
  public_id: string;
  /** A short label of the browser and system, such as "iPad · Safari"; null before it was kept. */
  device: string | null;
  last_used_at: string;
}

/** Requests under one limit's key within a window that began at `window_started_ms`. */
export interface RateLimitHitTable {
  key: string;
  hits: number;
  /** Milliseconds since the epoch; PostgreSQL hands a bigint back as text. */
  window_started_ms: ColumnType<number | string, number, number>;
}

/** Wrong passwords for one user name from one address, within a window. */
export interface LoginFailureTable {
  key: string;
  failures: number;
  window_started_at: string;
}

export type PointsCause = 'OPENING' | 'ANSWER' | 'GOAL' | 'LOTTERY' | 'GIFT' | 'STAR';

/** One change of a child's points: what it was, and why. */
export interface PointsJournalTable {
  id: Generated<number>;
  child_id: number;
  /** Positive when earned, negative when spent. */
  change: number;
  cause: PointsCause;
  at: string;
}

/** 0 or 1: both dialects store flags as integers. */
export type Flag = 0 | 1;

export const asFlag = (value: boolean): Flag => (value ? 1 : 0);

/** One answer, right or wrong, as the diary shows it. */
export interface DiaryEntryTable {
  id: Generated<number>;
  child_id: number;
  study_mode: StudyMode;
  question_text: string;
  user_answer: string;
  correct_answer: string;
  correct: Flag;
  attempted_at: string;
  /** The day of `attempted_at` in Asia/Shanghai, YYYY-MM-DD. */
  day: string;
}

export interface DailyGoalSetTable {
  id: Generated<number>;
  parent_id: number;
  /** The child whose own set it is; null for the family's, in force for a child without its own. */
  child_id: ColumnType<number | null, number | null | undefined, number | null>;
  /** YYYY-MM-DD in Asia/Shanghai; the set is in force from this day until a later one is saved. */
  day: string;
  saved_at: string;
}

export interface DailyGoalItemTable {
  set_id: number;
  study_mode: StudyMode;
  target_count: number;
  enabled: Flag;
}

export interface DailyGoalAwardTable {
  child_id: number;
  day: string;
  study_mode: StudyMode;
  points: number;
  awarded_at: string;
}

export interface MathProgressTable {
  child_id: number;
  question_id: number;
  level_id: number;
  /** Served and not yet answered correctly: an answer to it is taken. */
  open: Flag;
  served_at: string;
  attempts: Generated<number>;
  wrong_count: Generated<number>;
  last_correct: Flag | null;
  answered_at: string | null;
  solved_at: string | null;
}

export interface WordProgressTable {
  child_id: number;
  word_id: number;
  /** Served and not yet answered correctly: an answer to it is taken. */
  open: Flag;
  /** When the word was last put on the child's screen; review goes over the longest unseen first. */
  served_at: string;
  /** The first right answer; a learned word leaves the normal round for review. */
  learned_at: string | null;
  /** 1 when it was last served to be heard (listening), not seen. */
  served_listening: Generated<Flag>;
}

export interface PinyinCompletionTable {
  child_id: number;
  unit_id: number;
  /** YYYY-MM-DD in Asia/Shanghai: a unit counts once per child and day. */
  day: string;
  completed_at: string;
}

export interface LiteracyProgressTable {
  child_id: number;
  /** The character's code point. */
  item_id: number;
  /** Served and not yet answered correctly: an answer to it is taken. */
  open: Flag;
  /** When the character was last put on the child's screen; review goes over the longest unseen first. */
  served_at: string;
  /** The first right answer; a learned character leaves the normal round for review. */
  learned_at: string | null;
  /** 1 when it was last served to be heard (listening), not seen. */
  served_listening: Generated<Flag>;
}

export interface SentenceProgressTable {
  child_id: number;
  sentence_id: number;
  /** Served and not yet built right: an answer to it is taken. */
  open: Flag;
  served_at: string;
  /** The parts in the order last shown, joined with " / ", as the diary shows the question. */
  shown_parts: string;
  attempts: Generated<number>;
  wrong_count: Generated<number>;
  last_correct: Flag | null;
  answered_at: string | null;
  /** The first right answer; a built sentence leaves the normal round for review. */
  solved_at: string | null;
}

export interface PoemProgressTable {
  child_id: number;
  poem_id: number;
  /** Served and not yet read since: a completion of it is taken. */
  open: Flag;
  served_at: string;
  read_count: Generated<number>;
  first_read_at: string | null;
  /** Review goes over the poem read longest ago first. */
  last_read_at: string | null;
}

/** An uploaded toy picture; its file under DATA_DIR/uploads is named `name`. */
export interface ToyPictureTable {
  /** Random, with the extension of its media type: `k3…Q.png`. Nothing of the request is in it. */
  name: string;
  parent_id: number;
  /** From the file's first bytes: image/png, image/jpeg, image/webp or image/gif. */
  media_type: string;
  byte_size: number;
  created_at: string;
  /** 0 while the upload streams in: never served, and swept away if the upload never ends. */
  complete: Generated<Flag>;
  /** A toy's picture or a child's recording: both are the family's files, under one quota. */
  kind: Generated<StoredFileKind>;
}

export type StoredFileKind = 'PICTURE' | 'RECORDING';

/** A child's reading aloud; its bytes are the stored file `file_name`. */
export interface RecordingTable {
  id: Generated<number>;
  child_id: number;
  parent_id: number;
  study_mode: 'POEM' | 'PINYIN';
  /** The poem's or the pinyin unit's id. */
  item_id: number;
  file_name: string;
  /** The Shanghai day it was made. */
  day: string;
  created_at: string;
  /** When the parent gave it a star; null until then, and never twice. */
  starred_at: string | null;
}

/** A picture's bytes, a fixed-size piece at a time, in order of `seq`. */
export interface PictureChunkTable {
  name: string;
  seq: number;
  bytes: Buffer;
}

export interface PrizeTable {
  id: Generated<number>;
  parent_id: number;
  name: string;
  /** Copies left; the wheel lowers it with a conditional update, never below 0. */
  stock: number;
  enabled: Flag;
  created_at: string;
}

export interface ToyTable {
  id: Generated<number>;
  parent_id: number;
  name: string;
  toy_type: ToyType;
  picture_name: string;
  /** A battle toy's figures; null for a gift toy. */
  hp: number | null;
  attack: number | null;
  defense: number | null;
  created_at: string;
}

export interface GiftPackTable {
  id: Generated<number>;
  parent_id: number;
  name: string;
  created_at: string;
}

/** A gift toy of the pack's parent, or a typed gift name. */
export interface GiftPackItemTable {
  pack_id: number;
  /** 0, 1, … in the order the parent saved them. */
  position: number;
  toy_id: number | null;
  gift_name: string | null;
  weight: number;
}

/** The wheel's and the gift boxes' chances; a parent without a row has 50 and 50. */
export interface RewardSettingsTable {
  parent_id: number;
  lottery_win_percent: number;
  gift_win_percent: number;
  /** Points a spin of the wheel and a gift box opened cost; 100 each until the parent sets them. */
  spin_cost: Generated<number>;
  box_cost: Generated<number>;
}

/** A spin of the wheel or a gift box opened, as the child saw it. */
export interface RewardDrawTable {
  id: Generated<number>;
  child_id: number;
  game: RewardGame;
  label: string;
  won: Flag;
  /** The toy's picture at the time, for a gift toy won. */
  image_url: string | null;
  drawn_at: string;
  /** When the parent handed a win over; null until then, and always for a miss. */
  redeemed_at: string | null;
}

/** The memory model's card of one item for one child, as the scheduler keeps it. */
export interface MemoryCardTable {
  child_id: number;
  study_mode: StudyMode;
  /** The character's code point; the word's, sentence's, poem's or math question's id. */
  item_id: number;
  /** 1: the item heard in listening mode, a card of its own. */
  listen: Flag;
  /** What review goes over together: the math question's level; 0 elsewhere. */
  deck: number;
  due: string;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  /** The scheduler's State: 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
  last_review: string | null;
  /** The first right answer; null while only ever answered wrong. */
  learned_at: string | null;
  /** YYYY-MM-DD: a wrong answer that day not yet followed by a right one. */
  missed_day: string | null;
}

/** A question of the mistake notebook: its latest wrong answer, until it is answered right at the first try on a later day. */
export interface MistakeTable {
  child_id: number;
  study_mode: StudyMode;
  /** The sentence to build, else the question as shown. */
  question_key: string;
  /** The diary entry of the latest wrong answer. */
  entry_id: number;
  question_text: string;
  user_answer: string;
  correct_answer: string;
  attempted_at: string;
  /** YYYY-MM-DD in Asia/Shanghai of the latest wrong answer. */
  wrong_day: string;
}

export interface Database {
  account: AccountTable;
  session: SessionTable;
  points_journal: PointsJournalTable;
  game_play: GamePlayTable;
  login_failure: LoginFailureTable;
  rate_limit_hit: RateLimitHitTable;
  diary_entry: DiaryEntryTable;
  daily_goal_set: DailyGoalSetTable;
  daily_goal_item: DailyGoalItemTable;
  daily_goal_award: DailyGoalAwardTable;
  math_progress: MathProgressTable;
  word_progress: WordProgressTable;
  sentence_progress: SentenceProgressTable;
  poem_progress: PoemProgressTable;
  pinyin_completion: PinyinCompletionTable;
  literacy_progress: LiteracyProgressTable;
  toy_picture: ToyPictureTable;
  picture_chunk: PictureChunkTable;
  recording: RecordingTable;
  prize: PrizeTable;
  toy: ToyTable;
  gift_pack: GiftPackTable;
  gift_pack_item: GiftPackItemTable;
  reward_settings: RewardSettingsTable;
  reward_draw: RewardDrawTable;
  memory_card: MemoryCardTable;
  mistake: MistakeTable;
}

export type Db = Kysely<Database>;
