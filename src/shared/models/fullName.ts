/** First and last name joined by one blank, a missing part empty, trimmed. */
export function fullName(person: { firstName: string | null; lastName: string | null }): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
}
