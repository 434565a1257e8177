/**
 * Holds specialists' documents in memory, one workspace for each profile id. The first call of
 * `of` for a profile builds its workspace from the seed and stores it; later calls return that
 * same object, so changes made to its document list stay visible to every caller. `mediaBase`
 * therefore matters only on that first call, when it is written into the file addresses.
 */
export interface WorkspaceDocument {
  id: string;
  type: string;
  title: string;
  fileUrl: string;
  fileType: string | null;
  fileSize: number | null;
  verificationStatus: 'PENDING' | 'VERIFIED' | 'REJECTED';
  verifiedAt: string | null;
  rejectionReason: string | null;
  createdAt: string;
}

interface Workspace {
  documents: WorkspaceDocument[];
}

// The seed specialist's papers: one checked by moderators, one waiting.
function seedDocuments(profileId: string, mediaBase: string): WorkspaceDocument[] {
  // Only the seed specialist's profile from seed/users.ts starts with papers; other ids get an
  // empty list, not an error.
  if (profileId !== 'specialist-profile-1') return [];
  return [
    {
      id: 'document-1',
      type: 'DIPLOMA',
      title: 'Диплом психолога',
      fileUrl: `${mediaBase}/media/materials/diploma.pdf`,
      fileType: 'pdf',
      fileSize: 182_400,
      verificationStatus: 'VERIFIED',
      verifiedAt: '2026-01-20T10:00:00.000Z',
      rejectionReason: null,
      createdAt: '2026-01-15T08:30:00.000Z',
    },
    {
      id: 'document-2',
      type: 'CERTIFICATE',
      title: 'Сертификат по семейной терапии',
      fileUrl: `${mediaBase}/media/materials/certificate.pdf`,
      fileType: 'pdf',
      fileSize: 95_100,
      verificationStatus: 'PENDING',
      verifiedAt: null,
      rejectionReason: null,
      createdAt: '2026-02-10T12:00:00.000Z',
    },
  ];
}

/** Each specialist's own documents, started from the seed on first use. */
export class SpecialistWorkspaces {
  /**
   * Belongs to the instance, so two `SpecialistWorkspaces` objects never share documents.
   */
  private readonly byProfile = new Map<string, Workspace>();

  of(profileId: string, mediaBase: string): Workspace {
    let workspace = this.byProfile.get(profileId);
    if (!workspace) {
      workspace = { documents: seedDocuments(profileId, mediaBase) };
      this.byProfile.set(profileId, workspace);
    }
    return workspace;
  }
}
