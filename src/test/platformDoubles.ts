import type { memoryStore } from '@/core/platform/memoryStore';

type MemoryStore = ReturnType<typeof memoryStore>;

/** The in-memory doubles that replace the storage adapters under Jest. */
export function mockSecureStore(): MemoryStore {
  return jest.requireMock<{ secureStore: MemoryStore }>('@/core/platform/secureStore').secureStore;
}

export function mockPreferences(): MemoryStore {
  return jest.requireMock<{ preferences: MemoryStore }>('@/core/platform/preferences').preferences;
}

export function resetPlatformDoubles(): void {
  mockSecureStore().reset();
  mockPreferences().reset();
}
