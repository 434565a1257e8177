import { useT } from '@/l10n/S';

import { showCancelDialog, showRescheduleDialog, showStatusDialog } from './AppointmentDialogs';
import type { AppointmentRecord } from './appointmentRecord';
import { makePhoneCall, openWhatsApp } from './contactActions';
import {
  useAppointmentStatusMutation,
  useRescheduleAppointmentMutation,
} from './specialistAppointmentsProviders';

/** The action menu's entries, in its order. */
export const MENU_ACTIONS = [
  'confirm',
  'whatsapp',
  'completed',
  'no_show',
  'reschedule',
  'cancel',
] as const;
export type MenuAction = (typeof MENU_ACTIONS)[number];

/** The entries a record offers: one without an id can be written to, not changed on the server. */
export const menuActionsOf = (record: AppointmentRecord): readonly MenuAction[] =>
  record.id === '' ? ['whatsapp'] : MENU_ACTIONS;
export type AppointmentAction = MenuAction | 'call';

/**
 * What a card, its menu and its details sheet can do with one appointment. Each call settles
 * true once the server took a change (the board then reloads), false otherwise.
 */
export function useAppointmentActions(record: AppointmentRecord) {
  const t = useT();
  const status = useAppointmentStatusMutation();
  const move = useRescheduleAppointmentMutation();
  const { id, clientName: name, clientPhone: phone } = record;
  const setStatus = (value: 'CONFIRMED' | 'COMPLETED' | 'NO_SHOW') => () =>
    status.mutateAsync({ id, status: value });

  return async (action: AppointmentAction): Promise<boolean> => {
    switch (action) {
      case 'call':
        await makePhoneCall(phone, t);
        return false;
      case 'whatsapp':
        await openWhatsApp(phone, name, t);
        return false;
      case 'confirm':
        return showStatusDialog('confirm', name, setStatus('CONFIRMED'));
      case 'completed':
        return showStatusDialog('complete', name, setStatus('COMPLETED'));
      case 'no_show':
        return showStatusDialog('noShow', name, setStatus('NO_SHOW'));
      case 'cancel':
        return showCancelDialog(name, (reason) =>
          status.mutateAsync({ id, status: 'CANCELLED', reason }),
        );
      case 'reschedule':
        return showRescheduleDialog(name, ({ wallClock, timeOfDay }, reason) =>
          move.mutateAsync({ id, wallClock, timeOfDay, reason }),
        );
    }
  };
}
