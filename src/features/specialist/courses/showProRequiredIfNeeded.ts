import { ApiException } from '@/core/services/ApiException';
import { showProRequiredDialog } from '@/navigation/ProRequiredDialog';

/** A submission the server refused for lack of the paid tier explains the tier instead. */
export async function showProRequiredIfNeeded(error: unknown): Promise<boolean> {
  if (!(error instanceof ApiException) || !error.isProRequired) return false;
  await showProRequiredDialog('Публикация курсов');
  return true;
}
