import { z } from 'zod';

import { authAnswer } from '../auth';
import type { DevContext, DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import { hashPassword } from '../passwords';
import { phoneKey, type DevUser } from '../state';

/** How long an SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

// The app sends the phone exactly as its mask shows it.
const phone = z.string().regex(/^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/, 'ожидается +7 (XXX) XXX-XX-XX');
const password = z.string().min(6, 'не менее 6 символов').max(128);
const code = z.string().regex(/^\d{4,6}$/, 'ожидается код из SMS');
const optionalName = z.string().trim().max(100).optional();

const registerBody = z.object({
  phone,
  password,
  role: z.enum(['CLIENT', 'SPECIALIST']),
  firstName: optionalName,
  lastName: optionalName,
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

interface PendingCode {
  code: string;
  expiresAt: number;
}

/** One live code per phone and purpose; checking it successfully uses it up. */
class CodeBook {
  private readonly codes = new Map<string, PendingCode>();

  constructor(private readonly context: DevContext) {}

  issue(phoneText: string): void {
    this.codes.set(phoneKey(phoneText), {
      code: this.context.smsCode,
      expiresAt: this.context.clock() + SMS_CODE_TTL_MS,
    });
  }

  /** Refuses a missing, expired or wrong code; `consume` removes a correct one. */
  check(phoneText: string, given: string, consume: boolean): void {
    const key = phoneKey(phoneText);
    const pending = this.codes.get(key);
    if (!pending) fail(400, 'CODE_NOT_FOUND', 'Код не запрашивался или уже использован');
    if (pending.expiresAt <= this.context.clock()) {
      this.codes.delete(key);
      fail(400, 'CODE_EXPIRED', 'Срок действия кода истёк, запросите новый');
    }
    if (pending.code !== given) fail(400, 'INVALID_CODE', 'Неверный код');
    if (consume) this.codes.delete(key);
  }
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
    const existing = context.state.userByPhone(body.phone);
    if (existing?.isPhoneVerified) {
      fail(409, 'PHONE_ALREADY_REGISTERED', 'Этот номер телефона уже зарегистрирован');
    }
    // An unverified sign-up of the same phone is replaced: the user went back and sent it again.
    const id = existing?.id ?? context.state.newId('user');
    context.state.saveUser({
      id,
      phone: body.phone,
      passwordHash: hashPassword(body.password),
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
    });
    signUpCodes.issue(body.phone);
    return { success: true, message: 'Код подтверждения отправлен', userId: id };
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
    const user = userByPhoneOr404(context, body.phone);
    resetCodes.check(body.phone, body.code, true);
    context.state.saveUser({ ...user, passwordHash: hashPassword(body.newPassword) });
    // Every session of the old password ends.
    context.tokens.revokeUser(user.id);
    return { success: true, message: 'Пароль изменён' };
  });
};
