/*
 * Holds the state of an e-mail field and its confirmation: the account's address and flag, the
 * typed text, and the outcome of the last link request. `reset` has to supply the account's data
 * first, since the address starts empty and the flag false. The badge and link block are worked
 * out on each render, not stored. `send` and `resend` share one submit guard, and a failed request
 * becomes a status line instead of a rejection.
 */
import { useCallback, useState } from 'react';

import {
  useResendVerificationEmailMutation,
  useSendVerificationEmailMutation,
} from '@/core/providers/contactVerificationProviders';
import { userMessage } from '@/core/services/userMessage';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import type { Translate } from '@/l10n/S';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

export type EmailBadge = 'none' | 'verified' | 'unverified';

export interface EmailVerification {
  email: string;
  /** The confirmation state read when the editor opened; sending a link does not change it. */
  verified: boolean;
  badge: EmailBadge;
  /** The send button, its status line and its note show. */
  blockShown: boolean;
  sending: boolean;
  linkSent: boolean;
  statusMessage: string | null;
  setEmail(text: string): void;
  reset(accountEmail: string, verified: boolean): void;
  send(): Promise<void>;
  resend(): Promise<void>;
}

/** The e-mail section: the badge, and the confirmation link sent and sent again. */
export function useEmailVerification(t: Translate): EmailVerification {
  const isMounted = useIsMounted();
  const sendLink = useSendVerificationEmailMutation();
  const resendLink = useResendVerificationEmailMutation();
  const [accountEmail, setAccountEmail] = useState('');
  const [verified, setVerified] = useState(false);
  const [email, setEmailText] = useState('');
  const sendOnce = useSubmitOnce();
  const [linkSent, setLinkSent] = useState(false);
  const [statusMessage, setStatusMessage] = useState<string | null>(null);

  const trimmed = email.trim();
  const looksLikeEmail = trimmed !== '' && email.includes('@');
  // Blanks around the account address are no change, and neither is an empty field.
  const changed = trimmed !== '' && trimmed !== accountEmail;

  // Keeps one identity between renders, so an effect can depend on it without running again each
  // time.
  const reset = useCallback((value: string, isVerified: boolean) => {
    setAccountEmail(value);
    setEmailText(value);
    setVerified(isVerified);
  }, []);

  // Clearing `linkSent` takes the section back to the first-send state after a refused send or
  // resend.
  const failed = (error: unknown) => {
    setStatusMessage(userMessage(error, t));
    setLinkSent(false);
  };

  return {
    email,
    verified,
    badge: !looksLikeEmail ? 'none' : verified && !changed ? 'verified' : 'unverified',
    blockShown: !verified && looksLikeEmail,
    sending: sendOnce.busy,
    linkSent,
    statusMessage,
    setEmail(text) {
      setEmailText(text);
      if (text.trim() !== accountEmail) {
        setStatusMessage(null);
        setLinkSent(false);
      }
    },
    reset,
    send: () =>
      sendOnce.run(async () => {
        // Taken before the wait, so the status line names the address the link went to even if the
        // field is edited meanwhile.
        const address = email.trim();
        if (!address || !address.includes('@')) {
          CustomToast.show(t('Введите корректный email', 'Дұрыс email енгізіңіз'), 'error');
          return;
        }
        setStatusMessage(null);
        setLinkSent(false);
        try {
          await sendLink.mutateAsync(address);
          // The component may unmount during the request; then neither state nor toast is touched.
          if (!isMounted()) return;
          setStatusMessage(
            t(`Письмо отправлено на ${address}`, `${address} адресіне хат жіберілді`),
          );
          setLinkSent(true);
          CustomToast.show(t('Подтвердить email', 'Email-ді растау'), 'success');
        } catch (error) {
          // Logged before the mounted check, so the failure is recorded even when nobody is left
          // to see it.
          logger.error('Error sending email verification:', error);
          if (!isMounted()) return;
          failed(error);
          CustomToast.show(t('Ошибка', 'Қате'), 'error');
        }
      }),
    resend: () =>
      sendOnce.run(async () => {
        setStatusMessage(null);
        try {
          await resendLink.mutateAsync();
          if (!isMounted()) return;
          const text = t('Письмо отправлено повторно!', 'Хат қайта жіберілді!');
          setStatusMessage(text);
          CustomToast.show(text, 'success');
        } catch (error) {
          logger.error('Error resending email verification:', error);
          // Unlike `send`, a failed resend raises no toast; the status line alone reports it.
          if (isMounted()) failed(error);
        }
      }),
  };
}
