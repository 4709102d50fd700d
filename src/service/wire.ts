// Shapes that the app and the service both speak. Type-only: nothing here runs.

/** The envelope of every /api/ reply: `code` 0 is success. */
export interface ServiceReply<T = unknown> {
  code: number;
  message: string;
  data?: T;
}

export type Role = 'PARENT' | 'CHILD';

export interface LoginRequest {
  username: string;
  password: string;
}

export interface LoginReply {
  token: string;
  role: Role;
  username: string;
  displayName: string;
}

export interface RegisterRequest {
  parentUsername: string;
  parentPassword: string;
  childUsername: string;
  childPassword: string;
}

export interface MeReply {
  id: number;
  username: string;
  displayName: string;
  role: Role;
  points: number;
}

/** Today's goals in three counts; a summary sent by the service may lack any of them. */
export interface GoalSummary {
  total: number;
  completed: number;
  pending: number;
}

/** The fields of a goal item that its summary is made from (the full record is the goals screen's). */
export interface GoalItemCounts {
  enabled?: boolean;
  targetCount?: number;
  completed?: boolean;
}

export interface DailyGoalsReply {
  hasParent?: boolean;
  summary?: Partial<GoalSummary>;
  items?: GoalItemCounts[];
}
