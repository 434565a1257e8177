/** The text of what a sign-in call threw: the services throw texts meant for the user. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}
