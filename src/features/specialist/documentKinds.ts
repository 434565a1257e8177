import type { AppColors } from '@/core/theme/appColors';
import type { Translate } from '@/l10n/S';
import { DocumentType } from '@/shared/models/DocumentType';
import type { SpecialistDocument } from '@/shared/models/SpecialistDocument';

/** At most this many documents are added from the form; a longer server list still shows whole. */
export const MAX_DOCUMENTS = 10;

/** The kinds in the order the add sheet offers them; the labels have no Kazakh version. */
export const documentKinds: readonly { type: DocumentType; emoji: string; label: string }[] = [
  { type: DocumentType.license, emoji: '📜', label: 'Лицензия' },
  { type: DocumentType.certificate, emoji: '🏆', label: 'Сертификат' },
  { type: DocumentType.diploma, emoji: '🎓', label: 'Диплом' },
  { type: DocumentType.idCard, emoji: '🪪', label: 'Удостоверение' },
  { type: DocumentType.other, emoji: '📄', label: 'Другое' },
];

export function documentKindOf(type: DocumentType) {
  return documentKinds.find((kind) => kind.type === type) ?? documentKinds[4]!;
}

/** The badge of a document's verification state: its text and colour. */
export function documentStatusOf(
  document: SpecialistDocument,
  colors: AppColors,
  t: Translate,
): { label: string; color: string; marked: boolean } {
  const { verified, rejected, pending } = colors.specialistEntry;
  if (document.isVerified)
    return { label: t('Подтверждён', 'Расталды'), color: verified, marked: true };
  if (document.isRejected)
    return { label: t('Отклонён', 'Қабылданбады'), color: rejected, marked: true };
  return { label: t('На проверке', 'Тексерілуде'), color: pending, marked: false };
}
