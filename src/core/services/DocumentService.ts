import { listOf } from '@/shared/models/defineModel';
import type { DocumentType } from '@/shared/models/DocumentType';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';
import { readJson } from '@/shared/models/readJson';
import { SpecialistDocument } from '@/shared/models/SpecialistDocument';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { logAndRethrow } from './failureRules';

const documentList = listOf(SpecialistDocument);

/** The answer's "data" object; without it the call fails. */
function dataOf(answer: JsonMap): JsonMap {
  if (!isJsonMap(answer.data)) throw new TypeError('The answer has no "data" object');
  return answer.data;
}

/** The specialist's documents for moderation; every failure reaches the caller. */
export class DocumentService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  getMyDocuments(): Promise<SpecialistDocument[]> {
    return logAndRethrow('Error getting documents:', async () => {
      const data = dataOf(await this.api.get(apiPath`/api/specialist/documents`));
      if (!Array.isArray(data.documents)) throw new TypeError('The answer has no "documents" list');
      return readJson('SpecialistDocument list', documentList, data.documents);
    });
  }

  /** Registers a file already uploaded to storage. */
  addDocument(
    type: DocumentType,
    title: string,
    fileUrl: string,
    fileType: string,
    fileSize: number,
  ): Promise<SpecialistDocument> {
    return logAndRethrow('Error adding document:', async () => {
      const answer = await this.api.post(apiPath`/api/specialist/documents`, {
        type,
        title,
        fileUrl,
        fileType,
        fileSize,
      });
      return SpecialistDocument.fromJson(dataOf(answer).document);
    });
  }

  async deleteDocument(id: string): Promise<void> {
    await logAndRethrow('Error deleting document:', () =>
      this.api.delete(apiPath`/api/specialist/documents/${id}`),
    );
  }

  /** Sent once, after the profile update succeeded. */
  async completeProfile(): Promise<void> {
    await logAndRethrow('Error completing profile:', () =>
      this.api.post(apiPath`/api/specialist/profile/complete`, {}),
    );
  }
}
