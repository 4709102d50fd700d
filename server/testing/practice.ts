import type { MeReply } from '../../contract/auth.js';
import type { ChildAccount } from '../../contract/parent.js';
import type { RandomSource } from '../random.js';
import {
  body,
  type FamilyService,
  getMe,
  type OtherFamily,
  type Reply,
  registerOtherFamily,
  sendAs,
  setPoints,
  startFamilyService,
  tokenFor,
} from './service.js';

/** A family's child at practice: a fresh service per test, its clock, and the requests a test sends. */
export interface PracticeSession<R extends RandomSource = RandomSource> {
  readonly service: FamilyService;
  /** The login tokens of the family's child and parent. */
  readonly child: string;
  readonly parent: string;
  /** The test's source of chance, when the session was given one to make. */
  readonly random: R;
  /** The service's clock. */
  now(): Date;
  /** Sets the service's clock. */
  setNow(at: string): void;
  /** Moves the service's clock on, a minute unless told. */
  later(ms?: number): void;
  /** Sends as the child unless given another token; null sends no login. */
  get<T>(url: string, token?: string | null): Promise<Reply<T>>;
  post<T>(url: string, payload?: unknown, token?: string | null): Promise<Reply<T>>;
  put<T>(url: string, payload?: unknown, token?: string | null): Promise<Reply<T>>;
  /** The child's points. */
  points(): Promise<number | undefined>;
  /** Sets a child's points behind the API, the family's child unless told. */
  setPoints(points: number, childId?: number): Promise<void>;
  diary(): ReturnType<typeof diaryOf>;
  /** Adds a child to the family through the parent centre; its password is `<name in lower case>-secret`. */
  addChild(username: string): Promise<{ id: number; token: string }>;
  /** Registers a second family and answers its members' tokens and ids. */
  otherFamily(): Promise<OtherFamily>;
}

export interface PracticeOptions<R extends RandomSource> {
  /** Makes each test's source of chance; the service's own serves unless given. */
  random?: () => R;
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
export function practiceSession<R extends RandomSource = RandomSource>(
  options: PracticeOptions<R> = {},
): PracticeSession<R> {
  let clock = new Date(startOfTest);
  let started: { service: FamilyService; child: string; parent: string; random?: R } | undefined;

  beforeEach(async () => {
    clock = new Date(startOfTest);
    const random = options.random?.();
    const service = await startFamilyService({ now: () => clock, ...(random ? { random } : {}) });
    started = {
      service,
      child: await service.tokenOf('CHILD'),
      parent: await service.tokenOf('PARENT'),
      random,
    };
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
    get random() {
      const { random } = current();
      if (!random) throw new Error('the practice session was given no source of chance to make');
      return random;
    },
    now: () => clock,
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
    put: <T>(url: string, payload?: unknown, token: string | null = current().child) =>
      sendAs<T>(current().service.app, token, 'PUT', url, payload),
    points: async () => body<MeReply>(await getMe(current().service.app, current().child)).data?.points,
    setPoints: (points, childId = current().service.childId) =>
      setPoints(current().service.db, childId, points),
    diary: () => diaryOf(current().service),
    async addChild(username) {
      const { service, parent } = current();
      const password = `${username.toLowerCase()}-secret`;
      const added = await sendAs<ChildAccount>(service.app, parent, 'POST', '/api/parent/children', {
        username,
        password,
      });
      if (!added.data) throw new Error(`child refused: ${added.message}`);
      return { id: Number(added.data.id), token: await tokenFor(service.app, username, password) };
    },
    otherFamily: () => registerOtherFamily(current().service),
  };
}
