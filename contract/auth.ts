import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';

export const roles = ['PARENT', 'CHILD'] as const;
export const Role = TextEnum(roles);
export type Role = Static<typeof Role>;

/** The longest user name an account may have (after trimming) and the longest password, in characters. */
export const maxUsernameLength = 32;
export const maxPasswordLength = 64;

// A login name is sent as typed, so spaces may come around it; anything longer is refused unread.
export const UsernameText = Type.String({ maxLength: 2 * maxUsernameLength });
// Passwords count as typed, spaces included.
export const PasswordText = Type.String({ maxLength: maxPasswordLength });

export const LoginRequest = Type.Object({ username: UsernameText, password: PasswordText });
export type LoginRequest = Static<typeof LoginRequest>;

export const LoginReply = Type.Object({
  token: Type.String(),
  role: Role,
  username: Type.String(),
  displayName: Type.String(),
});
export type LoginReply = Static<typeof LoginReply>;

export const RegisterRequest = Type.Object({
  parentUsername: UsernameText,
  parentPassword: PasswordText,
  childUsername: UsernameText,
  childPassword: PasswordText,
});
export type RegisterRequest = Static<typeof RegisterRequest>;

export const MeReply = Type.Object({
  id: Type.Integer(),
  username: Type.String(),
  /** The nickname a parent gave the child, or the user name. */
  displayName: Type.String(),
  /** Absent when the child has none. */
  nickname: Type.Optional(Type.String()),
  role: Role,
  points: Type.Integer(),
});
export type MeReply = Static<typeof MeReply>;

/** One signed-in device of the family, as the parent centre lists it. */
export const FamilySession = Type.Object({
  /** What signs it out; unrelated to the login token. */
  id: Type.String(),
  username: Type.String(),
  role: Role,
  /** "iPad · Safari", or "未知设备". */
  device: Type.String(),
  /** ISO date-times. */
  signedInAt: Type.String(),
  lastUsedAt: Type.String(),
  /** The session of the request itself. */
  current: Type.Boolean(),
});
export type FamilySession = Static<typeof FamilySession>;

export const FamilySessionList = Type.Array(FamilySession);
export type FamilySessionList = Static<typeof FamilySessionList>;

export const SessionIdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 32 }) });
export type SessionIdParams = Static<typeof SessionIdParams>;
