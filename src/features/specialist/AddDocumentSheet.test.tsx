/*
 * Drives the add-document sheet from opening to its resolved result, with the source choice and
 * the file pickers replaced by doubles. Toasts are spied on, so validation and picker errors are
 * checked by their text while the sheet stays open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentPicker } from '@/core/platform/documentPicker';
import type { NewDocument } from '@/core/providers/specialistEntryProviders';
import { CustomToast, CustomToastHost } from '@/shared/widgets/CustomToast';
import { mockImagePicker } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';

import { showAddDocumentSheet } from './AddDocumentSheet';
import { showChoiceSheet } from './ChoiceSheet';

// The source is chosen by the mocked promise, so no second sheet has to be opened and pressed.
jest.mock('./ChoiceSheet', () => ({ showChoiceSheet: jest.fn() }));
jest.mock('@/core/platform/documentPicker', () => ({
  documentPicker: { pickMany: jest.fn(), pickPdf: jest.fn() },
}));

const pdf = { uri: 'blob:scan', name: 'Диплом.PDF', mimeType: 'application/pdf', size: 9 };

/**
 * Opens the sheet inside `act` and returns its still pending promise.
 */
async function openSheet() {
  renderWithProviders(<CustomToastHost />);
  let result: Promise<NewDocument | null> = Promise.resolve(null);
  await act(async () => {
    result = showAddDocumentSheet();
  });
  // Wrapped, so awaiting the opening does not wait for the sheet to close.
  return { result };
}

/** The sheet's answer, then its close played out: its frames must not outlive the test. */
async function expectClosedWith(result: Promise<NewDocument | null>, expected: NewDocument) {
  await expect(result).resolves.toEqual(expected);
  await waitFor(() => expect(screen.queryByTestId('addDocumentSheet')).toBeNull());
}

/**
 * The async `act` also lets the promises started by the press, such as a file pick, settle before
 * the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the add-document sheet', () => {
  it('asks for the title first, then the file, and hands back the trimmed title', async () => {
    const { result } = await openSheet();
    // Spaces alone count as no title, and the title is reported before the missing file.
    fireEvent.changeText(screen.getByTestId('documentTitle'), '   ');
    await press('documentSubmit');
    expect(toast.mock.calls).toEqual([['Введите название документа', 'error']]);

    fireEvent.changeText(screen.getByTestId('documentTitle'), '  Диплом психолога  ');
    await press('documentSubmit');
    expect(toast).toHaveBeenLastCalledWith('Выберите файл', 'error');

    // The choice and the picked file must be prepared before the press on the file tile, which
    // runs through both at once.
    jest.mocked(showChoiceSheet).mockResolvedValue('pdf');
    jest.mocked(documentPicker.pickPdf).mockResolvedValue(pdf);
    await press('documentKind-LICENSE');
    await press('documentFile');
    expect(screen.getByText('Диплом.PDF')).toBeTruthy();
    await press('documentSubmit');
    await expectClosedWith(result, { type: 'LICENSE', title: 'Диплом психолога', file: pdf });
  });

  it('takes camera scans at 2048 px and quality 90, and keeps the earlier file when a pick fails', async () => {
    const { result } = await openSheet();
    jest.mocked(showChoiceSheet).mockResolvedValue('camera');
    const scan = { uri: 'file:///scan.jpg', name: 'scan.jpg' };
    mockImagePicker().answerNext(scan);
    await press('documentFile');
    expect(mockImagePicker().requests).toEqual([
      { source: 'camera', options: { maxSide: 2048, quality: 0.9 } },
    ]);

    // The second pick fails, yet the final result below still contains `scan`.
    mockImagePicker().answerNext(new Error('no camera'));
    await press('documentFile');
    expect(toast).toHaveBeenLastCalledWith('Ошибка камеры', 'error');

    // Dismissing the source choice must not start a picker, so the count stays at the two picks
    // made before.
    jest.mocked(showChoiceSheet).mockResolvedValue(null);
    await press('documentFile');
    expect(mockImagePicker().picks).toBe(2);

    fireEvent.changeText(screen.getByTestId('documentTitle'), 'Сертификат');
    await press('documentSubmit');
    // No kind was pressed, so the type is the preselected certificate.
    await expectClosedWith(result, { type: 'CERTIFICATE', title: 'Сертификат', file: scan });
  });
});
