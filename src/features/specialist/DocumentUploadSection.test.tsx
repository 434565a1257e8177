/*
 * Tests the document section from its rendered cards down to the service calls. The add sheet and
 * the delete dialog are replaced by mocks that answer at once, and the services are spied on, so
 * the real mutations run between a press and its request. Simple display cases pass a list
 * directly, while the upload and delete cases render a host over the documents query, because
 * there the list must change as the mutations do.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  specialistEntryKeys,
  useSpecialistDocumentsQuery,
  type NewDocument,
} from '@/core/providers/specialistEntryProviders';
import { DocumentService } from '@/core/services/DocumentService';
import { SpecialistService } from '@/core/services/SpecialistService';
import { SpecialistDocument } from '@/shared/models/SpecialistDocument';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

import { showAddDocumentSheet } from './AddDocumentSheet';
import { showDeleteConfirmDialog } from './DeleteConfirmDialog';
import { DocumentUploadSection } from './DocumentUploadSection';

// Both modules are mocked whole, so no sheet or dialog is drawn; each test sets the answer the
// user would have given.
jest.mock('./AddDocumentSheet', () => ({ showAddDocumentSheet: jest.fn() }));
jest.mock('./DeleteConfirmDialog', () => ({ showDeleteConfirmDialog: jest.fn() }));

/**
 * Number 1 carries a type the app does not know and the others are diplomas, so any list that
 * includes document(1) also exercises the fallback kind. Leaving out the status gives a document
 * without a verification status.
 */
const document = (n: number, status?: string) =>
  SpecialistDocument.fromJson({
    id: `d${n}`,
    type: n === 1 ? 'SOMETHING_NEW' : 'DIPLOMA',
    title: `Документ ${n}`,
    fileUrl: `http://127.0.0.1/d${n}.pdf`,
    verificationStatus: status,
    createdAt: '2026-02-10T12:00:00.000Z',
  });
/**
 * Numbers start at 1: documents(2) gives d1 and d2, which the test ids below rely on.
 */
const documents = (count: number) => Array.from({ length: count }, (_, i) => document(i + 1));

/**
 * A real file is written because the upload test expects its size: "%PDF-1.4" is 8 characters,
 * hence the 8 passed to addDocument. The upper-case extension in the name is what later arrives as
 * "PDF".
 */
const dir = mkdtempSync(join(tmpdir(), 'documents-'));
writeFileSync(join(dir, 'scan.PDF'), '%PDF-1.4');
const draft: NewDocument = {
  type: 'DIPLOMA',
  title: 'Диплом',
  file: { uri: join(dir, 'scan.PDF'), name: 'scan.PDF', mimeType: 'application/pdf' },
};

/** The form's part of the section: the documents query and the section over it. */
function Host() {
  const list = useSpecialistDocumentsQuery();
  return <DocumentUploadSection documents={list.data ?? []} />;
}

/**
 * Seeds the query cache, then makes the list request answer from that same cache. A refetch
 * therefore returns whatever the mutations last wrote instead of bringing back the initial list,
 * and a card added or removed stays that way.
 */
function renderHost(initial: SpecialistDocument[]) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(specialistEntryKeys.documents(), initial);
  jest
    .spyOn(DocumentService.prototype, 'getMyDocuments')
    .mockImplementation(
      async () => queryClient.getQueryData(specialistEntryKeys.documents()) ?? [],
    );
  return renderWithProviders(<Host />, { queryClient });
}

let toast: jest.SpyInstance;
// Silences the toast and keeps the spy, so tests can read the message and its kind without
// anything being drawn.
beforeEach(() => {
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the document section', () => {
  // The cases sit on both sides of the limit: 9 still offers the add control, 10 does not, and 12
  // shows that a list already over the limit keeps all its cards and reads "12/10".
  it.each([
    [9, true],
    [10, false],
    [12, false],
  ])(
    'with %i documents shows every card, the counter, and the add control: %s',
    (count, addable) => {
      renderWithProviders(<DocumentUploadSection documents={documents(count)} />);
      expect(screen.getByTestId('documentCounter').props.children).toBe(`${count}/10`);
      expect(screen.getAllByTestId(/^document-d\d+$/)).toHaveLength(count);
      expect(screen.queryByTestId('documentAdd') !== null).toBe(addable);
    },
  );

  it.each([
    ['VERIFIED', 'Подтверждён'],
    ['REJECTED', 'Отклонён'],
    [undefined, 'На проверке'],
  ])('badges the status %s as "%s"; an unknown kind is "Другое"', (status, badge) => {
    renderWithProviders(<DocumentUploadSection documents={[document(1, status)]} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('Другое')).toBeTruthy();
  });

  it('uploads one document at a time and records it with its own extension', async () => {
    // The resolver is lifted out of the promise so that the upload hangs until the test ends it,
    // leaving time to press the add control a second time.
    let finishUpload: (url: string | null) => void = () => undefined;
    const upload = jest
      .spyOn(SpecialistService.prototype, 'uploadDocument')
      .mockReturnValue(new Promise((resolve) => (finishUpload = resolve)));
    const add = jest.spyOn(DocumentService.prototype, 'addDocument').mockResolvedValue(document(7));
    jest.mocked(showAddDocumentSheet).mockResolvedValue(draft);
    renderHost(documents(2));

    fireEvent.press(screen.getByTestId('documentAdd'));
    await screen.findByText('Загрузка...');
    // This press lands while the first upload is pending; the sheet's call count staying at 1
    // shows that it was ignored.
    fireEvent.press(screen.getByTestId('documentAdd'));
    expect(showAddDocumentSheet).toHaveBeenCalledTimes(1);

    // Ending the upload lets the record be created; the mocked answer is document 7, so d7 joins
    // d1 and d2 and the counter reads "3/10".
    await act(async () => finishUpload('http://127.0.0.1/storage/objects/documents/x/a.pdf'));
    await screen.findByTestId('document-d7');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(
      'DIPLOMA',
      'Диплом',
      'http://127.0.0.1/storage/objects/documents/x/a.pdf',
      'PDF',
      8,
    );
    expect(screen.getByTestId('documentCounter').props.children).toBe('3/10');
    expect(toast).toHaveBeenLastCalledWith('Документ добавлен', 'success');
    expect(screen.getByText('Добавить документ')).toBeTruthy();
  });

  // A null address from storage must count as a failure: the error toast appears, addDocument is
  // never reached and the counter stays at "0/10".
  it('records nothing when storage gave no address', async () => {
    jest.spyOn(SpecialistService.prototype, 'uploadDocument').mockResolvedValue(null);
    const add = jest.spyOn(DocumentService.prototype, 'addDocument');
    jest.mocked(showAddDocumentSheet).mockResolvedValue(draft);
    renderHost([]);
    fireEvent.press(screen.getByTestId('documentAdd'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Ошибка загрузки документа', 'error'));
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId('documentCounter').props.children).toBe('0/10');
  });

  it('deletes only after "Удалить", and keeps the card when the server refuses', async () => {
    // The first request fails and the second succeeds, matching the two confirmed presses below;
    // the declined press must not use up either answer.
    const remove = jest
      .spyOn(DocumentService.prototype, 'deleteDocument')
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce();
    renderHost(documents(2));

    jest.mocked(showDeleteConfirmDialog).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('document-delete-d1')));
    expect(remove).not.toHaveBeenCalled();

    // This answer stays in force for both remaining presses, unlike the one-time refusal above.
    jest.mocked(showDeleteConfirmDialog).mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByTestId('document-delete-d1')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Ошибка удаления документа', 'error'));
    expect(screen.getByTestId('document-d1')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('document-delete-d1')));
    await waitFor(() => expect(screen.queryByTestId('document-d1')).toBeNull());
    expect(showDeleteConfirmDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ body: 'Вы уверены, что хотите удалить "Документ 1"?' }),
    );
    expect(toast).toHaveBeenLastCalledWith('Документ удалён', 'success');
  });
});
