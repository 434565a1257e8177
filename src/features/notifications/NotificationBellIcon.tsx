/** The notification bell of the shells' headers; drawn once the notifications state exists. */
export function NotificationBellIcon() {
  return null;
}
