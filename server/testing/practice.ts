import type { MeReply } from '../../contract/auth.js';
import {
  body,
  type FamilyService,
  getMe,
  otherFamily,
  type Reply,
  register,
  sendAs,
  startFamilyService,
  tokenFor,
} from './service.js';

/** A family's child at practice: a fresh service per test, its clock, and the requests a test sends. */
export interface PracticeSession {
  readonly service: FamilyService;
  /** The login tokens of the family's child and parent. */
  readonly child: string;
  readonly parent: string;
  /** Sets the service's clock. */
  setNow(at: string): void;
  /** Moves the service's clock on, a minute unless told. */
  later(ms?: number): void;
  /** Sends as the child unless given another token; null sends no login. */
  get<T>(url: string, token?: string | null): Promise<Reply<T>>;
  post<T>(url: string, payload?: unknown, token?: string | null): Promise<Reply<T>>;
  /** The child's points. */
  points(): Promise<number | undefined>;
  diary(): ReturnType<typeof diaryOf>;
  /** Registers a second family and answers the token of its child. */
  otherChild(): Promise<string>;
}

// 10:00 in Shanghai on 23 December.
const startOfTest = '2026-12-23T02:00:00Z';

function diaryOf(service: FamilyService) {
  return service.db.selectFrom('diary_entry').selectAll().orderBy('id').execute();
}

/**
 * Starts the service with one family on it before each test of the file and closes it after;
 * the session's fields are read inside the tests.
 */
export function practiceSession(): PracticeSession {
  let clock = new Date(startOfTest);
  let started: { service: FamilyService; child: string; parent: string } | undefined;

  beforeEach(async () => {
    clock = new Date(startOfTest);
    const service = await startFamilyService({ now: () => clock });
    started = { service, child: await service.tokenOf('CHILD'), parent: await service.tokenOf('PARENT') };
  });
  afterEach(async () => {
    await started?.service.close();
    started = undefined;
  });

  const current = () => {
    if (!started) throw new Error('the practice service runs inside a test only');
    return started;
  };

  return {
    get service() {
      return current().service;
    },
    get child() {
      return current().child;
    },
    get parent() {
      return current().parent;
    },
    setNow(at) {
      clock = new Date(at);
    },
    later(ms = 60_000) {
      clock = new Date(clock.getTime() + ms);
    },
    get: <T>(url: string, token: string | null = current().child) =>
      sendAs<T>(current().service.app, token, 'GET', url),
    post: <T>(url: string, payload?: unknown, token: string | null = current().child) =>
      sendAs<T>(current().service.app, token, 'POST', url, payload),
    points: async () => body<MeReply>(await getMe(current().service.app, current().child)).data?.points,
    diary: () => diaryOf(current().service),
    async otherChild() {
      const { app } = current().service;
      const reply = await register(app, otherFamily);
      if (reply.statusCode !== 200) throw new Error(`registration refused: ${reply.body}`);
      return tokenFor(app, otherFamily.childUsername, otherFamily.childPassword);
    },
  };
}
