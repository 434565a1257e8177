/** What a booking sends; the date is the chosen local day, the time "HH:MM" at UTC+5. */
export interface NewAppointment {
  specialistId: string;
  appointmentDate: Date;
  appointmentTime: string;
  /** The service's name. */
  serviceType: string;
  serviceId: string;
  /** "ONLINE" or "OFFLINE"; left out of the request when absent. */
  format?: string | null;
}
