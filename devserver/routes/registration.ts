import { z } from 'zod';

import { authAnswer } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { optionalName, TEXT_LIMITS } from '../fields';
import { fail, validateBody } from '../http';
import { hashPassword } from '../passwords';
import { phoneKey, type DevUser } from '../state';

/** How long an SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

// The app sends the phone exactly as its mask shows it.
const phone = z.string().regex(/^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/, 'ожидается +7 (XXX) XXX-XX-XX');
const password = z.string().min(6, 'не менее 6 символов').max(128);
const code = z.string().regex(/^\d{4,6}$/, 'ожидается код из SMS');

const registerBody = z.object({
  phone,
  password,
  role: z.enum(['CLIENT', 'SPECIALIST']),
  firstName: optionalName(TEXT_LIMITS.name).optional(),
  lastName: optionalName(TEXT_LIMITS.name).optional(),
  email: z.union([z.literal(''), z.email('неверный адрес e-mail')]).optional(),
  // The registration form's own rule for a friend's code.
  referralCode: z
    .string()
    .regex(/^[A-Za-z0-9]{0,12}$/, 'только буквы и цифры, до 12')
    .optional(),
});
const phoneBody = z.object({ phone });
const codeBody = z.object({ phone, code });
const resetBody = z.object({ phone, code, newPassword: password });

/** A code dies at its fifth wrong entry; only a new one (resend, forgot-password) helps then. */
export const MAX_WRONG_CODE_ATTEMPTS = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

/** One live code per phone and purpose; checking it successfully uses it up. */
export class CodeBook {
  private readonly codes = new Map<string, PendingCode>();

  constructor(
    private readonly context: DevContext,
    private readonly keyOf: (phoneText: string) => string = phoneKey,
  ) {}

  issue(phoneText: string): void {
    this.codes.set(this.keyOf(phoneText), {
      code: this.context.smsCode,
      expiresAt: this.context.clock() + SMS_CODE_TTL_MS,
      wrongAttempts: 0,
    });
  }

  /** Refuses a missing, expired, worn-out or wrong code; `consume` removes a correct one. */
  check(phoneText: string, given: string, consume: boolean): void {
    const key = this.keyOf(phoneText);
    const pending = this.codes.get(key);
    if (!pending) fail(400, 'CODE_NOT_FOUND', 'Код не запрашивался или уже использован');
    if (pending.expiresAt <= this.context.clock()) {
      this.codes.delete(key);
      fail(400, 'CODE_EXPIRED', 'Срок действия кода истёк, запросите новый');
    }
    if (pending.wrongAttempts < MAX_WRONG_CODE_ATTEMPTS) {
      if (pending.code === given) {
        if (consume) this.codes.delete(key);
        return;
      }
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts < MAX_WRONG_CODE_ATTEMPTS)
        fail(400, 'INVALID_CODE', 'Неверный код');
    }
    // A worn-out code stays on record, so every later try, the right code too, hears why.
    fail(429, 'TOO_MANY_ATTEMPTS', 'Слишком много неверных попыток, запросите новый код');
  }
}

function pendingUser(
  context: DevContext,
  body: z.infer<typeof registerBody>,
  passwordHash: string,
): DevUser {
  const id = context.state.newId('user');
  return {
    id,
    phone: body.phone,
    passwordHash,
    role: body.role,
    firstName: body.firstName || null,
    lastName: body.lastName || null,
    email: body.email || null,
    avatar: null,
    isPhoneVerified: false,
    isEmailVerified: false,
    specialist:
      body.role === 'SPECIALIST'
        ? {
            id: context.state.newId('specialist'),
            userId: id,
            experience: null,
            description: null,
            city: null,
            address: null,
            avatar: null,
            startYear: null,
            latitude: null,
            longitude: null,
            status: 'PENDING',
            isProfileCompleted: false,
            specialization: null,
          }
        : null,
  };
}

function userByPhoneOr404(context: DevContext, phoneText: string): DevUser {
  const user = context.state.userByPhone(phoneText);
  if (!user) fail(404, 'USER_NOT_FOUND', 'Пользователь с таким номером не найден');
  return user;
}

/** Sign-up with SMS verification, and password reset by SMS code. */
export const registrationRoutes: DevRoutes = async (app, { context }) => {
  const signUpCodes = new CodeBook(context);
  const resetCodes = new CodeBook(context);

  app.post('/api/auth/register', async (request) => {
    const body = validateBody(registerBody, request.body);
    const passwordHash = await hashPassword(body.password);
    // Read after the hash: a sign-up of the same number may have landed meanwhile.
    const existing = context.state.userByPhone(body.phone);
    if (existing?.isPhoneVerified) {
      fail(409, 'PHONE_ALREADY_REGISTERED', 'Этот номер телефона уже зарегистрирован');
    }
    // A pending sign-up keeps what it was first sent with: without the SMS code nobody may
    // change its password. Sending it again only sends the code again.
    const user = existing ?? context.state.saveUser(pendingUser(context, body, passwordHash));
    signUpCodes.issue(body.phone);
    return { success: true, message: 'Код подтверждения отправлен', userId: user.id };
  });

  app.post('/api/auth/verify-phone', async (request) => {
    const body = validateBody(codeBody, request.body);
    const user = userByPhoneOr404(context, body.phone);
    signUpCodes.check(body.phone, body.code, true);
    return authAnswer(context, context.state.saveUser({ ...user, isPhoneVerified: true }));
  });

  app.post('/api/auth/resend-code', async (request) => {
    const body = validateBody(phoneBody, request.body);
    const user = userByPhoneOr404(context, body.phone);
    if (user.isPhoneVerified) fail(400, 'PHONE_ALREADY_VERIFIED', 'Номер телефона уже подтверждён');
    signUpCodes.issue(body.phone);
    return { success: true, message: 'Код отправлен повторно' };
  });

  app.post('/api/auth/forgot-password', async (request) => {
    const body = validateBody(phoneBody, request.body);
    userByPhoneOr404(context, body.phone);
    resetCodes.issue(body.phone);
    return { success: true, message: 'Код для сброса пароля отправлен' };
  });

  app.post('/api/auth/verify-reset-code', async (request) => {
    const body = validateBody(codeBody, request.body);
    userByPhoneOr404(context, body.phone);
    // Checked here, used up by the reset itself.
    resetCodes.check(body.phone, body.code, false);
    return { success: true };
  });

  app.post('/api/auth/reset-password', async (request) => {
    const body = validateBody(resetBody, request.body);
    userByPhoneOr404(context, body.phone);
    resetCodes.check(body.phone, body.code, true);
    const passwordHash = await hashPassword(body.newPassword);
    // Read again after the hash, so no change made meanwhile is lost.
    const user = userByPhoneOr404(context, body.phone);
    context.state.saveUser({ ...user, passwordHash });
    // Every session of the old password ends.
    context.tokens.revokeUser(user.id);
    return { success: true, message: 'Пароль изменён' };
  });
};
