import type { RegisterRequest } from '../../contract/auth.js';
import { maxPasswordLength, maxUsernameLength } from '../../contract/values/auth.js';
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

export interface LengthRule {
  min: number;
  max: number;
}

const nameLength: LengthRule = { min: 2, max: maxUsernameLength };
const passwordLength: LengthRule = { min: 6, max: maxPasswordLength };
/** A child's nickname: the characters of a user name, shorter, as the screens show it whole. */
export const nicknameLength: LengthRule = { min: 2, max: 12 };

/** The words of a length refusal; the schema's own limit answers with them too. */
export function lengthMessage(label: string, { min, max }: LengthRule): string {
  return `${label}需为${min}到${max}个字符`;
}

/** The length rule of an account's name or password field, in its refusal's words. */
export function accountLengthMessage(field: string, label: string): string {
  return lengthMessage(label, /password$/i.test(field) ? passwordLength : nameLength);
}

// Line breaks and control characters would break how names are shown and logged.
const unprintable = /[\p{Cc}\p{Zl}\p{Zp}]/u;
// Format characters (zero-width, direction overrides), lone surrogates, private-use and unassigned
// code points show as nothing or as a box, so two names could look the same and be different.
const invisible = /[\p{Cf}\p{Cs}\p{Co}\p{Cn}]/u;
// Accents and other marks with nothing visible to sit on.
const marksOnly = /^[\p{M}\p{White_Space}]+$/u;

/** Checks a registration in the order of the form; the first problem is refused with its reason. */
export function checkRegistration(input: RegisterRequest): CheckedRegistration {
  const parent = checkName(input.parentUsername, '家长账号');
  const parentPassword = checkPassword(input.parentPassword, '家长密码');
  const child = checkName(input.childUsername, '学习账号');
  const childPassword = checkPassword(input.childPassword, '学习密码');
  if (parent.key === child.key) throw new Refusal(400, '家长账号和学习账号不能相同');
  return { parent, child, parentPassword, childPassword };
}

/**
 * A new account's name under the registration's rules; `label` names the field in the refusal.
 * A nickname passes the same rules with its own length.
 */
export function checkName(raw: string, label: string, rule: LengthRule = nameLength): NewAccountName {
  const username = raw.trim();
  if (username === '') throw new Refusal(400, `请填写${label}`);
  const length = [...username].length;
  if (length < rule.min || length > rule.max) throw new Refusal(400, lengthMessage(label, rule));
  if (unprintable.test(username)) throw new Refusal(400, `${label}不能包含换行等特殊字符`);
  if (invisible.test(username)) throw new Refusal(400, `${label}不能包含看不见或显示不出来的字符`);
  if (marksOnly.test(username)) throw new Refusal(400, `${label}不能只有声调等附加符号，请用文字或字母`);
  return { username, key: usernameKey(username) };
}

// Passwords are kept exactly as typed: spaces count.
export function checkPassword(password: string, label: string): string {
  if (password === '') throw new Refusal(400, `请填写${label}`);
  const length = [...password].length;
  if (length < passwordLength.min || length > passwordLength.max) {
    throw new Refusal(400, lengthMessage(label, passwordLength));
  }
  return password;
}
