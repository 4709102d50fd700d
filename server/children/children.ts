import {
  type AddChildRequest,
  type ChildAccount,
  type ChildList,
  type Grade,
  maxChildren,
  type UpdateChildRequest,
} from '../../contract/parent.js';
import type { PasswordHasher } from '../auth/passwords.js';
import {
  createChild,
  deleteChild,
  findChildren,
  findTakenKeys,
  replaceChildPassword,
  updateChild,
} from '../auth/repository.js';
import { checkName, checkPassword, type NewAccountName, nicknameLength } from '../auth/rules.js';
import { isUniqueViolation } from '../db/dialect.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';

export const childLabels = {
  username: '学习账号',
  password: '学习密码',
  nickname: '昵称',
  grade: '年级',
  dailyGamePlays: '每天游戏次数',
} as const;

/** Another family's child, or no child at all, is refused alike. */
export const notOwnChild = '只能管理自己绑定的学习账号';

const tooManyChildren = `最多可以添加 ${maxChildren} 个学习账号`;

export async function listChildren(db: Db, parentId: number): Promise<ChildList> {
  return (await findChildren(db, parentId)).map(asChildAccount);
}

/**
 * The child a parent's request is about: the named one, which must be bound to this parent,
 * or the parent's first child when none is named.
 */
export async function childOfParent(db: Db, parentId: number, childUserId?: string): Promise<ChildAccount> {
  const children = await findChildren(db, parentId);
  if (childUserId === undefined) {
    const [first] = children;
    if (!first) throw new Refusal(404, '还没有绑定学习账号');
    return asChildAccount(first);
  }
  const named = children.find((child) => child.id === Number(childUserId));
  if (!named) throw new Refusal(403, '只能查看自己绑定的学习账号');
  return asChildAccount(named);
}

/** A new child account bound to the parent, under the registration's rules for names and passwords. */
export async function addChild(
  db: Db,
  passwords: PasswordHasher,
  parentId: number,
  input: AddChildRequest,
  now: Date,
): Promise<ChildAccount> {
  const name = checkName(input.username, childLabels.username);
  const password = checkPassword(input.password, childLabels.password);
  // Both are checked before hashing, so a refused request costs no scrypt work.
  if ((await findChildren(db, parentId)).length >= maxChildren) throw new Refusal(409, tooManyChildren);
  await refuseTakenName(db, name);
  const passwordHash = await passwords.hash(password);
  let created: { childId: number } | null;
  try {
    created = await createChild(db, parentId, { ...name, passwordHash }, maxChildren, now);
  } catch (error) {
    // Someone took the name since the check; the unique index refused it.
    if (isUniqueViolation(error)) throw takenName(name);
    throw error;
  }
  if (!created) throw new Refusal(409, tooManyChildren);
  return asChildAccount({
    id: created.childId,
    username: name.username,
    nickname: null,
    grade: null,
    daily_game_plays: 0,
  });
}

// Ids in a path arrive as digits; one past what any id can be names no child.
const asChildId = (id: string) => {
  const childId = Number(id);
  if (!Number.isSafeInteger(childId) || childId < 1 || childId > 2_147_483_647)
    throw new Refusal(403, notOwnChild);
  return childId;
};

/** Sets the nickname and the grade given; an empty nickname removes it. */
export async function updateChildProfile(
  db: Db,
  parentId: number,
  id: string,
  input: UpdateChildRequest,
): Promise<ChildAccount> {
  const childId = asChildId(id);
  const changes: { nickname?: string | null; grade?: Grade; daily_game_plays?: number } = {};
  if (input.nickname !== undefined) {
    changes.nickname =
      input.nickname.trim() === ''
        ? null
        : checkName(input.nickname, childLabels.nickname, nicknameLength).username;
  }
  if (input.grade !== undefined) changes.grade = input.grade;
  if (input.dailyGamePlays !== undefined) changes.daily_game_plays = input.dailyGamePlays;
  const found =
    Object.keys(changes).length === 0
      ? (await findChildren(db, parentId)).some((child) => child.id === childId)
      : await updateChild(db, parentId, childId, changes);
  if (!found) throw new Refusal(403, notOwnChild);
  const child = (await findChildren(db, parentId)).find((row) => row.id === childId);
  if (!child) throw new Refusal(403, notOwnChild);
  return asChildAccount(child);
}

/** A new password for the child, under the registration's rules; the child's sessions end. */
export async function setChildPassword(
  db: Db,
  passwords: PasswordHasher,
  parentId: number,
  id: string,
  password: string,
): Promise<void> {
  const childId = asChildId(id);
  const checked = checkPassword(password, childLabels.password);
  // The child is checked before hashing, so another family's id costs no scrypt work.
  if (!(await findChildren(db, parentId)).some((child) => child.id === childId)) {
    throw new Refusal(403, notOwnChild);
  }
  if (!(await replaceChildPassword(db, parentId, childId, await passwords.hash(checked)))) {
    throw new Refusal(403, notOwnChild);
  }
}

/** Removes the child with its diary, progress, goals, draws and sessions. */
export async function removeChild(db: Db, parentId: number, id: string): Promise<void> {
  if (!(await deleteChild(db, parentId, asChildId(id)))) throw new Refusal(403, notOwnChild);
}

async function refuseTakenName(db: Db, name: NewAccountName): Promise<void> {
  if ((await findTakenKeys(db, [name.key])).length > 0) throw takenName(name);
}

const takenName = (name: NewAccountName) => new Refusal(409, `账号已存在：${name.username}`);

interface ChildRow {
  id: number;
  username: string;
  nickname: string | null;
  grade: Grade | null;
  daily_game_plays: number;
}

function asChildAccount(row: ChildRow): ChildAccount {
  return {
    id: row.id,
    displayName: row.nickname ?? row.username,
    username: row.username,
    ...(row.nickname === null ? {} : { nickname: row.nickname }),
    ...(row.grade === null ? {} : { grade: row.grade }),
    // Absent while there is no cap, as the grade is until set.
    ...(row.daily_game_plays === 0 ? {} : { dailyGamePlays: row.daily_game_plays }),
  };
}
