import { wireEnum } from './wireEnum';

/** The account role; the value is the server's code. */
export const UserRole = {
  client: 'CLIENT',
  specialist: 'SPECIALIST',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export const userRoleSchema = wireEnum('UserRole', [UserRole.client, UserRole.specialist]);
