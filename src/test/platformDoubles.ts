import type { ExternalLinksDouble } from '@/core/platform/externalLinks/externalLinksDouble';
import type { imageCropDouble } from '@/core/platform/imageCrop/imageCropDouble';
import type { imagePickerDouble } from '@/core/platform/imagePicker/imagePickerDouble';
import type { memoryStore } from '@/core/platform/memoryStore';
import type { photoLibraryDouble } from '@/core/platform/photoLibrary/photoLibraryDouble';
import type { postRenderDouble } from '@/core/platform/postRender/postRenderDouble';

type MemoryStore = ReturnType<typeof memoryStore>;

/** The in-memory doubles that replace the storage adapters under Jest. */
export function mockSecureStore(): MemoryStore {
  return jest.requireMock<{ secureStore: MemoryStore }>('@/core/platform/secureStore').secureStore;
}

export function mockPreferences(): MemoryStore {
  return jest.requireMock<{ preferences: MemoryStore }>('@/core/platform/preferences').preferences;
}

/** The image decoder and cropper double: tests give images their sizes and read the crops. */
export function mockImageCrop(): ReturnType<typeof imageCropDouble> {
  return jest.requireMock<{ imageCropDouble: ReturnType<typeof imageCropDouble> }>(
    '@/core/platform/imageCrop',
  ).imageCropDouble;
}

/** The gallery double: tests queue what the next pick answers. */
export function mockImagePicker(): ReturnType<typeof imagePickerDouble> {
  return jest.requireMock<{ imagePickerDouble: ReturnType<typeof imagePickerDouble> }>(
    '@/core/platform/imagePicker',
  ).imagePickerDouble;
}

/** The other-applications double: tests say what opens and read what was opened. */
export function mockExternalLinks(): ExternalLinksDouble {
  return jest.requireMock<{ externalLinksDouble: ExternalLinksDouble }>(
    '@/core/platform/externalLinks',
  ).externalLinksDouble;
}

/** The gallery of the post composer: tests give albums and photos and hold answers back. */
export function mockPhotoLibrary(): ReturnType<typeof photoLibraryDouble> {
  return jest.requireMock<{ photoLibraryDouble: ReturnType<typeof photoLibraryDouble> }>(
    '@/core/platform/photoLibrary',
  ).photoLibraryDouble;
}

/** The post photo renderer: tests give photos their sizes and read the renders. */
export function mockPostRender(): ReturnType<typeof postRenderDouble> {
  return jest.requireMock<{ postRenderDouble: ReturnType<typeof postRenderDouble> }>(
    '@/core/platform/postRender',
  ).postRenderDouble;
}

export function resetPlatformDoubles(): void {
  mockPhotoLibrary().reset();
  mockPostRender().reset();
  mockSecureStore().reset();
  mockPreferences().reset();
  mockImageCrop().reset();
  mockImagePicker().reset();
  mockExternalLinks().reset();
}
