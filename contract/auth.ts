import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';

export const roles = ['PARENT', 'CHILD'] as const;
export const Role = TextEnum(roles);
export type Role = Static<typeof Role>;

export const LoginRequest = Type.Object({ username: Type.String(), password: Type.String() });
export type LoginRequest = Static<typeof LoginRequest>;

export const LoginReply = Type.Object({
  token: Type.String(),
  role: Role,
  username: Type.String(),
  displayName: Type.String(),
});
export type LoginReply = Static<typeof LoginReply>;

export const RegisterRequest = Type.Object({
  parentUsername: Type.String(),
  parentPassword: Type.String(),
  childUsername: Type.String(),
  childPassword: Type.String(),
});
export type RegisterRequest = Static<typeof RegisterRequest>;

export const MeReply = Type.Object({
  id: Type.Integer(),
  username: Type.String(),
  displayName: Type.String(),
  role: Role,
  points: Type.Integer(),
});
export type MeReply = Static<typeof MeReply>;
