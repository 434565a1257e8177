/*
 * Wraps the specialist document endpoints and turns their answers into models. Each call runs
 * inside logAndRethrow, so a failure is logged under its own label and still rejects. Calls that
 * return documents first unwrap the answer's "data" object, and a wrong shape becomes a TypeError
 * instead of an empty result.
 */
import { listOf } from '@/shared/models/defineModel';
import type { DocumentType } from '@/shared/models/DocumentType';
import { isJsonMap, type JsonMap } from '@/shared/models/JsonMap';
import { readJson } from '@/shared/models/readJson';
import { SpecialistDocument } from '@/shared/models/SpecialistDocument';

import { apiPath } from './apiPath';
import { ApiService } from './ApiService';
import { answerNothing, logAndRethrow } from './failureRules';

/**
 * Reads the list as a whole: one malformed entry fails the call rather than being skipped.
 */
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
    // The shape checks sit inside the callback so that their errors are logged like request
    // failures.
    return logAndRethrow('Error getting documents:', () =>
      this.api.get(apiPath`/api/specialist/documents`).then((answer) => {
        const data = dataOf(answer);
        // An empty array passes and gives an empty list; a missing or non-array value does not.
        if (!Array.isArray(data.documents))
          throw new TypeError('The answer has no "documents" list');
        return readJson('SpecialistDocument list', documentList, data.documents);
      }),
    );
  }

  /** Registers a file already uploaded to storage. */
  addDocument(
    type: DocumentType,
    title: string,
    fileUrl: string,
    fileType: string,
    fileSize: number,
  ): Promise<SpecialistDocument> {
    return logAndRethrow('Error adding document:', () =>
      this.api
        .post(apiPath`/api/specialist/documents`, { type, title, fileUrl, fileType, fileSize })
        .then((answer) => SpecialistDocument.fromJson(dataOf(answer).document)),
    );
  }

  deleteDocument(id: string): Promise<void> {
    return logAndRethrow('Error deleting document:', () =>
      this.api.delete(apiPath`/api/specialist/documents/${id}`).then(answerNothing),
    );
  }

  /** Sent once, after the profile update succeeded. */
  completeProfile(): Promise<void> {
    // The server refuses this while the profile has no photo, which is why the update has to come
    // first.
    return logAndRethrow('Error completing profile:', () =>
      this.api.post(apiPath`/api/specialist/profile/complete`, {}).then(answerNothing),
    );
  }
}
