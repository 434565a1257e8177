import { screen } from '@testing-library/react-native';

import { ApiService } from '@/core/services/ApiService';
import { sessionStore } from '@/core/session/sessionStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startStubJsonServer } from '@/test/stubJsonServer';

import { hasAIConsent, saveAIConsent } from './aiConsent';
import { AIScreen } from './AIScreen';

it('a guest is asked to sign in and no AI call goes out', async () => {
  const stub = await startStubJsonServer();
  ApiService.configure({ baseURL: stub.url, timeoutMs: 2000 });
  sessionStore.setState({ isGuest: true });
  try {
    renderWithProviders(<AIScreen />);
    expect(
      await screen.findByText('Войдите, чтобы ИИ-ассистент помог подобрать специалиста'),
    ).toBeTruthy();
    expect(stub.seen).toEqual([]);
  } finally {
    await stub.close();
  }
});

it('the consent belongs to the account that gave it', async () => {
  await saveAIConsent('user-a');
  await expect(hasAIConsent('user-a')).resolves.toBe(true);
  await expect(hasAIConsent('user-b')).resolves.toBe(false);
});
