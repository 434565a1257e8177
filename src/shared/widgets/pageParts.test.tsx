/*
 * Checks the header, error and empty views that pages share, through the texts and roles a user or
 * screen reader meets. Labels are tested in both languages where the widget supplies them itself;
 * texts passed in as props are only expected to appear. Each test renders its own tree and its own
 * mocks, so the order of the tests does not matter.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { EmptyView } from './EmptyView';
import { ErrorView } from './ErrorView';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  // The header only asks the page's navigation to go back; a stand-in records the request.
  function renderHeader(header: ReactElement, language: 'ru' | 'kk' = 'ru') {
    // Returned to the test, so that it can tell whether the header asked to leave the page.
    const goBack = jest.fn();
    // Only `goBack` exists on this object, hence the cast through unknown. A header that used
    // another navigation method would fail here until the object gains it.
    const navigation = { goBack } as unknown as ComponentProps<
      typeof NavigationContext.Provider
    >['value'];
    renderWithProviders(
      <NavigationContext.Provider value={navigation}>{header}</NavigationContext.Provider>,
      { language },
    );
    return goBack;
  }

  it.each([
    ['ru', 'Назад'],
    ['kk', 'Артқа'],
  ] as const)('in %s the arrow, labelled %s, closes the page', (language, label) => {
    // No `onBack` is passed, which is what sends the tap to the navigation.
    const goBack = renderHeader(
      <PageHeader title="Помощь" right={<Text>действие</Text>} />,
      language,
    );
    expect(screen.getByRole('header', { name: 'Помощь' })).toBeTruthy();
    expect(screen.getByText('действие')).toBeTruthy();
    // Found by its accessible name, so a missing or untranslated label fails the test before the
    // press.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('hands the back tap to onBack instead of closing the page', () => {
    const onBack = jest.fn();
    const goBack = renderHeader(<PageHeader title="Помощь" subtitle="Вопросы" onBack={onBack} />);
    expect(screen.getByText('Вопросы')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pageBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both counts matter: a header that called `onBack` and also went back would leave a page that
    // wanted to handle the tap itself.
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('ErrorView', () => {
  // The title and the retry label come from the widget and change with the language, while the
  // message is the caller's and is shown as given.
  it.each([
    ['ru', 'Ошибка загрузки', 'Повторить'],
    ['kk', 'Жүктеу қатесі', 'Қайталау'],
  ] as const)('in %s shows %s and a %s button that retries', (language, title, retry) => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorView message="Нет сети" onRetry={onRetry} />, { language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Нет сети')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // With neither `onRetry` nor a message, the view must hold no button at all, rather than one
  // that does nothing.
  it('offers no retry when the load cannot be repeated', () => {
    renderWithProviders(<ErrorView />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyView', () => {
  // The child stands for the action: the view has to render whatever is nested in it, below its
  // own texts or elsewhere.
  it('shows the title, the line and the action', () => {
    renderWithProviders(
      <EmptyView icon="bell-outline" title="Пусто" subtitle="Здесь появится" testID="empty">
        <Text>Каталог</Text>
      </EmptyView>,
    );
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.getByText('Пусто')).toBeTruthy();
    expect(screen.getByText('Здесь появится')).toBeTruthy();
    expect(screen.getByText('Каталог')).toBeTruthy();
  });
});
