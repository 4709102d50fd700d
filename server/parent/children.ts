import {
  type AddChildRequest,
  type ChildAccount,
  type ChildList,
  maxChildren,
} from '../../contract/parent.js';
import type { PasswordHasher } from '../auth/passwords.js';
import { createChild, findChildren, findTakenKeys } from '../auth/repository.js';
import { checkName, checkPassword, type NewAccountName } from '../auth/rules.js';
import { isUniqueViolation } from '../db/dialect.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';

export const childLabels = { username: '学习账号', password: '学习密码' } as const;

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
  return asChildAccount({ id: created.childId, username: name.username });
}

async function refuseTakenName(db: Db, name: NewAccountName): Promise<void> {
  if ((await findTakenKeys(db, [name.key])).length > 0) throw takenName(name);
}

const takenName = (name: NewAccountName) => new Refusal(409, `账号已存在：${name.username}`);

function asChildAccount(row: { id: number; username: string }): ChildAccount {
  return { id: row.id, displayName: row.username, username: row.username };
}
