/** "1023 B", "1.0 KB", "1024.0 KB", "1.0 MB". */
export function formatFileSize(bytes: number): string {
  // Both limits are powers of 1024: 1023 stays in bytes, while 1048575 is one short of the MB
  // branch and rounds to "1024.0 KB".
  if (bytes < 1024) return `${bytes} B`;
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export type SubmissionTone = 'blue' | 'green' | 'orange' | 'grey';

export function submissionStatus(status: unknown): {
  ru: string;
  kk: string;
  tone: SubmissionTone;
} {
  // Strict matching on an unknown value: null, a missing status or an unfamiliar string falls to
  // the grey default instead of throwing.
  switch (status) {
    case 'submitted':
      return { ru: 'Отправлено на проверку', kk: 'Тексеруге жіберілді', tone: 'blue' };
    case 'graded':
      return { ru: 'Проверено', kk: 'Тексерілді', tone: 'green' };
    case 'revision':
      return { ru: 'Требуется доработка', kk: 'Түзету қажет', tone: 'orange' };
    default:
      return { ru: 'Ожидает', kk: 'Күтуде', tone: 'grey' };
  }
}
