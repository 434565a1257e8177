import { useT } from '@/l10n/S';

/** What a reader says for a spinner: to it a spinner is a progress bar, and unnamed says nothing. */
export function useLoadingName(): string {
  const t = useT();
  return t('Загрузка', 'Жүктелуде');
}
