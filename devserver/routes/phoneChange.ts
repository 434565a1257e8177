import { z } from 'zod';

import { authUser, requireAuth } from '../auth';
import type { DevRoutes } from '../context';
import { fail, validateBody } from '../http';
import { phoneKey } from '../state';
import { CodeBook } from './registration';

// The profile editor sends the number unmasked: a plus sign, 7 and ten digits.
const newPhone = z.string().regex(/^\+7\d{10}$/, 'неверный формат номера, ожидается +7XXXXXXXXXX');
const requestBody = z.object({ newPhone });
const verifyBody = z.object({
  newPhone,
  code: z.string().regex(/^\d{5}$/, 'ожидается код из SMS'),
});

/** "+77001234567" as the rest of the accounts keep it, "+7 (700) 123-45-67". */
function maskedPhone(phone: string): string {
  const d = phone.slice(2);
  return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
}

/** Changing the signed-in user's phone by a code sent to the new number. */
export const phoneChangeRoutes: DevRoutes = async (app, { context }) => {
  const preHandler = requireAuth(context);
  // A code belongs to the account that asked and to the number it was sent to.
  const codes = new CodeBook(context, (key) => key);
  const keyOf = (userId: string, phone: string) => `${userId}|${phoneKey(phone)}`;

  const refuseTaken = (userId: string, phone: string) => {
    const holder = context.state.userByPhone(phone);
    if (holder && holder.id !== userId) {
      fail(409, 'PHONE_ALREADY_REGISTERED', 'Этот номер уже зарегистрирован');
    }
  };

  app.post('/api/user/phone/request-change', { preHandler }, async (request) => {
    const body = validateBody(requestBody, request.body);
    const user = authUser(request);
    refuseTaken(user.id, body.newPhone);
    codes.issue(keyOf(user.id, body.newPhone));
    return { success: true, message: 'Код отправлен' };
  });

  app.post('/api/user/phone/verify-change', { preHandler }, async (request) => {
    const body = validateBody(verifyBody, request.body);
    const user = authUser(request);
    codes.check(keyOf(user.id, body.newPhone), body.code, true);
    refuseTaken(user.id, body.newPhone);
    const saved = context.state.saveUser({ ...user, phone: maskedPhone(body.newPhone) });
    return { success: true, message: 'Номер телефона изменён', phone: saved.phone };
  });
};
