import type { RegisterRequest } from '../../contract/auth.js';
import { Refusal } from '../http/envelope.js';

/**
 * The form in which user names are compared: full-width letters fold to plain ones and case is
 * ignored, so "Dad", "dad" and "ＤＡＤ" are one account.
 */
export function usernameKey(username: string): string {
  return username.trim().normalize('NFKC').toLowerCase();
}

export interface NewAccountName {
  username: string;
  key: string;
}

export interface CheckedRegistration {
  parent: NewAccountName;
  child: NewAccountName;
  parentPassword: string;
  childPassword: string;
}

const nameLength = { min: 2, max: 32 };
const passwordLength = { min: 6, max: 64 };
// Line breaks and control characters would break how names are shown and logged.
const unprintable = /[\p{Cc}\p{Zl}\p{Zp}]/u;

/** Checks a registration in the order of the form; the first problem is refused with its reason. */
export function checkRegistration(input: RegisterRequest): CheckedRegistration {
  const parent = checkName(input.parentUsername, '家长账号');
  const parentPassword = checkPassword(input.parentPassword, '家长密码');
  const child = checkName(input.childUsername, '学习账号');
  const childPassword = checkPassword(input.childPassword, '学习密码');
  if (parent.key === child.key) throw new Refusal(400, '家长账号和学习账号不能相同');
  return { parent, child, parentPassword, childPassword };
}

function checkName(raw: string, label: string): NewAccountName {
  const username = raw.trim();
  if (username === '') throw new Refusal(400, `请填写${label}`);
  const length = [...username].length;
  if (length < nameLength.min || length > nameLength.max) {
    throw new Refusal(400, `${label}需为${nameLength.min}到${nameLength.max}个字符`);
  }
  if (unprintable.test(username)) throw new Refusal(400, `${label}不能包含换行等特殊字符`);
  return { username, key: usernameKey(username) };
}

// Passwords are kept exactly as typed: spaces count.
function checkPassword(password: string, label: string): string {
  if (password === '') throw new Refusal(400, `请填写${label}`);
  const length = [...password].length;
  if (length < passwordLength.min || length > passwordLength.max) {
    throw new Refusal(400, `${label}需为${passwordLength.min}到${passwordLength.max}个字符`);
  }
  return password;
}
