/*
 * Runs the pick flow with a double for the picker and a spy on the crop service, while a temporary
 * file on disk stands behind the picked photo. Each test sets the picker's next answer before the
 * call that uses it, then checks the returned outcome, and where it matters the log and the crop
 * calls.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ImagePickError } from '@/core/platform/imagePicker/types';
import { ImageCropService } from '@/navigation/ImageCropService';
import { mockImagePicker } from '@/test/platformDoubles';
import { logLines } from '@/test/setup';

import { photoPickFailureText, pickProfilePhoto } from './pickProfilePhoto';

/**
 * Stands in for the translator and returns its first argument, the Russian text.
 */
const ru = (text: string) => text;
const dir = mkdtempSync(join(tmpdir(), 'photo-'));
// The file has to exist, since a pick whose size cannot be read fails before the crop page.
writeFileSync(join(dir, 'me.jpg'), 'jpeg');
const picked = { uri: join(dir, 'me.jpg'), name: 'me.jpg' };

// Restoring the spies keeps crop calls of one test out of the next one's expectations.
afterEach(() => jest.restoreAllMocks());

describe('picking the profile photo', () => {
  it.each([
    [
      new ImagePickError('cameraUnavailable', 'x'),
      'Камера недоступна на эмуляторе. Попробуйте выбрать из галереи',
    ],
    [
      new ImagePickError('permissionDenied', 'x'),
      'Необходимо предоставить разрешение в настройках',
    ],
    [new ImagePickError('failed', 'x'), 'Ошибка при выборе изображения'],
    // The wording of a foreign error decides nothing.
    [new Error('camera permission denied'), 'Ошибка при выборе изображения'],
  ])('tells %p as "%s"', (error, message) => {
    expect(photoPickFailureText(error, ru)).toBe(message);
  });

  it('asks for 1024 px at quality 85 and keeps only a cropped photo', async () => {
    // A null crop result is a cancelled crop, so the valid pick still ends as 'nothing'.
    const crop = jest.spyOn(ImageCropService, 'cropImage').mockResolvedValueOnce(null);
    mockImagePicker().answerNext(picked);
    expect(await pickProfilePhoto('camera', ru, () => true)).toEqual({ kind: 'nothing' });
    expect(mockImagePicker().requests).toEqual([
      { source: 'camera', options: { maxSide: 1024, quality: 0.85 } },
    ]);
    expect(crop).toHaveBeenCalledWith(picked, 'Обрезать фото профиля');

    crop.mockResolvedValueOnce({ uri: 'file:///crop.png', name: 'crop.png' });
    mockImagePicker().answerNext(picked);
    expect(await pickProfilePhoto('gallery', ru, () => true)).toEqual({
      kind: 'kept',
      file: { uri: 'file:///crop.png', name: 'crop.png' },
    });
  });

  it('reports a picked file that is gone, and a failing picker, without opening the crop page', async () => {
    const crop = jest.spyOn(ImageCropService, 'cropImage');
    const missing = join(dir, 'missing.jpg');
    mockImagePicker().answerNext({ uri: missing, name: 'missing.jpg' });
    expect(await pickProfilePhoto('gallery', ru, () => true)).toEqual({
      kind: 'failed',
      message: 'Не удалось загрузить изображение',
    });
    // slice(1) skips the line logged at the start of the pick, before the picker answers.
    expect(logLines.slice(1)).toEqual([
      `info ✅ Изображение выбрано: ${missing}`,
      `error ❌ Файл изображения не найден: ${missing}`,
    ]);
    mockImagePicker().answerNext(new ImagePickError('permissionDenied', 'no'));
    expect(await pickProfilePhoto('gallery', ru, () => true)).toEqual({
      kind: 'failed',
      message: 'Необходимо предоставить разрешение в настройках',
    });
    expect(crop).not.toHaveBeenCalled();
  });
});
