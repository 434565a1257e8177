/*
 * Runs the homework form from picking files to the toast, with the file picker mocked and a stub
 * service whose `submitHomework` succeeds or fails as each test needs. `renderHomework` mounts the
 * section beside the toast host, because the outcome of a submit is shown there, and `pickAndType`
 * brings the form to the filled state most tests start from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentPicker } from '@/core/platform/documentPicker';
import type { LessonCalls } from '@/core/providers/lessonServiceProvider';
import { ApiException } from '@/core/services/ApiException';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HomeworkSection } from './HomeworkSection';

jest.mock('@/core/platform/documentPicker', () => ({ documentPicker: { pickMany: jest.fn() } }));

/**
 * The sizes sit at the edges of the units: 1023 is the last value shown in bytes, and 1048576 is
 * 1024 × 1024, exactly 1.0 MB.
 */
const picked = [
  { name: 'отчёт.pdf', size: 1023, mimeType: 'application/pdf', uri: 'content://1' },
  { name: 'фото.jpg', size: 1048576, mimeType: 'image/jpeg', uri: 'content://2' },
];
/**
 * Has no `homeworkSubmission`, so the section shows the upload form and not a handed-in work.
 */
const lessonData = { homework: { title: 'Неделя наблюдений', isRequired: true } };

const onSubmitted = jest.fn();
// The mock is shared by the tests, so calls from one would otherwise count in the next.
beforeEach(() => onSubmitted.mockClear());

function renderHomework(submitHomework: jest.Mock, lessonId = 'l1') {
  const service = { submitHomework } as unknown as LessonCalls;
  const view = (id: string) => (
    <>
      <HomeworkSection
        lessonId={id}
        lessonData={lessonData}
        service={service}
        onSubmitted={onSubmitted}
      />
      <CustomToastHost />
    </>
  );
  const result = renderWithProviders(view(lessonId));
  return { rerenderFor: (id: string) => result.rerender(view(id)) };
}

async function pickAndType() {
  jest.mocked(documentPicker.pickMany).mockResolvedValue(picked);
  // The async `act` lets the picker's promise settle, so the files are in the draft before the
  // comment is typed.
  await act(async () => fireEvent.press(screen.getByTestId('homework-pick')));
  fireEvent.changeText(screen.getByTestId('homework-comment'), 'готово');
}

describe('the homework form', () => {
  it('lists picked files with their sizes and keeps them and the comment after a failure', async () => {
    const submit = jest.fn().mockRejectedValue(new ApiException('Сеть недоступна', 0));
    renderHomework(submit);
    await pickAndType();
    expect(screen.getByText('1023 B')).toBeTruthy();
    expect(screen.getByText('1.0 MB')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('homework-submit')));

    // The raw picked objects go to the service together with the comment, as two arguments.
    expect(submit).toHaveBeenCalledWith(picked, 'готово');
    expect(screen.getByText('Ошибка: Сеть недоступна')).toBeTruthy();
    expect(screen.getByText('отчёт.pdf')).toBeTruthy();
    expect(screen.getByTestId('homework-comment').props.value).toBe('готово');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('empties the form after a success', async () => {
    renderHomework(jest.fn().mockResolvedValue(undefined));
    await pickAndType();
    await act(async () => fireEvent.press(screen.getByTestId('homework-submit')));
    expect(screen.getByText('Домашнее задание отправлено!')).toBeTruthy();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('отчёт.pdf')).toBeNull();
    // This label belongs to an empty file list; with files the button offers to add more.
    expect(screen.getByText('Прикрепить файлы')).toBeTruthy();
  });

  it('warns and sends nothing without files', async () => {
    const submit = jest.fn();
    renderHomework(submit);
    await act(async () => fireEvent.press(screen.getByTestId('homework-submit')));
    expect(screen.getByText('Выберите файлы для загрузки')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  // Only `lessonId` changes between the renders, so the section must drop a draft that belongs to
  // another lesson by itself.
  it('does not carry files and the comment over to another lesson', async () => {
    const { rerenderFor } = renderHomework(jest.fn());
    await pickAndType();
    rerenderFor('l2');
    expect(screen.queryByText('отчёт.pdf')).toBeNull();
    expect(screen.getByTestId('homework-comment').props.value).toBe('');
  });
});
