import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { fileUpload, type LocalFile } from '@/core/platform/fileUpload';
import { ApiService } from '@/core/services/ApiService';
import { AuthService } from '@/core/services/AuthService';
import { documentFileType } from '@/core/services/documentFile';
import { DocumentService } from '@/core/services/DocumentService';
import type { ProfileUpdate } from '@/core/services/SpecialistService';
import { SpecializationService } from '@/core/services/SpecializationService';
import type { DocumentType } from '@/shared/models/DocumentType';
import type { SpecialistDocument } from '@/shared/models/SpecialistDocument';
import type { User } from '@/shared/models/User';

import { autoDispose } from './queryLifetimes';
import { specialistServiceProvider } from './specialistServiceProvider';

/** How often the pending screen asks whether moderation has finished. */
export const MODERATION_POLL_MS = 30_000;

export const specialistEntryKeys = {
  documents: () => ['specialistDocuments'] as const,
  specializations: () => ['specialistSpecializations'] as const,
  moderationCheck: () => ['moderationCheck'] as const,
};

const documentServiceProvider = () => new DocumentService(ApiService.instance);

/** The specialist's verification documents; fetched anew on every opening. */
export const specialistDocumentsProvider = () =>
  queryOptions({
    queryKey: specialistEntryKeys.documents(),
    queryFn: () => documentServiceProvider().getMyDocuments(),
    ...autoDispose,
  });
export const useSpecialistDocumentsQuery = () => useQuery(specialistDocumentsProvider());

/** Everything a specialist can choose as a specialization, in the server's order. */
export const specialistSpecializationsProvider = () =>
  queryOptions({
    queryKey: specialistEntryKeys.specializations(),
    queryFn: () => new SpecializationService(ApiService.instance).getAll(),
    ...autoDispose,
  });
export const useSpecialistSpecializationsQuery = () =>
  useQuery(specialistSpecializationsProvider());

/**
 * The pending screen's check: the user refreshed from the server (which also replaces the
 * cached one) at once and then every 30 s while the screen watches it, also in the background.
 */
export const moderationCheckProvider = () =>
  queryOptions({
    queryKey: specialistEntryKeys.moderationCheck(),
    queryFn: (): Promise<User> => AuthService.instance.refreshUser(),
    refetchInterval: MODERATION_POLL_MS,
    refetchIntervalInBackground: true,
    ...autoDispose,
  });
/** `enabled` false stops the checks (the screen is signing out). */
export const useModerationCheckQuery = (enabled = true) =>
  useQuery({ ...moderationCheckProvider(), enabled });

export interface NewDocument {
  type: DocumentType;
  title: string;
  file: LocalFile;
}

/** Thrown when storage gave no address for a file. */
export class UploadFailed extends Error {
  constructor() {
    super('The file was not uploaded');
    this.name = 'UploadFailed';
  }
}

/** Uploads a document's file, then records it; the list in the cache gains it. */
export function useAddDocumentMutation(handlers: { onError(error: unknown): void }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ type, title, file }: NewDocument): Promise<SpecialistDocument> => {
      const fileUrl = await specialistServiceProvider().uploadDocument(file);
      if (!fileUrl) throw new UploadFailed();
      const size = (await fileUpload.sizeOf(file)) ?? 0;
      return documentServiceProvider().addDocument(
        type,
        title,
        fileUrl,
        documentFileType(file.name),
        size,
      );
    },
    onSuccess: (document) =>
      client.setQueryData(specialistEntryKeys.documents(), (list: SpecialistDocument[] = []) => [
        ...list,
        document,
      ]),
    onError: handlers.onError,
  });
}

/** Deletes a document; the list in the cache loses it only once the server did. */
export function useDeleteDocumentMutation(handlers: { onError(error: unknown): void }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (id: string) => {
      await documentServiceProvider().deleteDocument(id);
      return id;
    },
    onSuccess: (id) =>
      client.setQueryData(specialistEntryKeys.documents(), (list: SpecialistDocument[] = []) =>
        list.filter((document) => document.id !== id),
      ),
    onError: handlers.onError,
  });
}

/**
 * Sends a checked completion form: the photo, the profile, the completion mark, then the
 * refreshed user. Once the server took the mark the cached user says completed, even when
 * the refresh fails, so the gate does not open an empty form again.
 */
export async function submitProfileCompletion(
  photo: LocalFile,
  update: (avatar: string) => ProfileUpdate,
): Promise<void> {
  const avatar = await specialistServiceProvider().uploadImage(photo);
  if (!avatar) throw new UploadFailed();
  await specialistServiceProvider().updateProfile(update(avatar));
  await documentServiceProvider().completeProfile();
  const auth = AuthService.instance;
  const cached = await auth.getCurrentUser();
  if (cached?.specialist) {
    await auth.updateCachedUser({
      ...cached,
      specialist: { ...cached.specialist, isProfileCompleted: true },
    });
  }
  await auth.refreshUserData();
}
