/*
 * Renders the help screen in a test stack and drives it by test ids. One test covers the folding
 * questions, the other two cover the contact buttons, with the platform's link opening replaced by
 * a double that records what was asked and opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { mockExternalLinks } from '@/test/platformDoubles';
import { renderStack } from '@/test/renderStack';

import { SpecialistHelpScreen } from './SpecialistHelpScreen';

const openHelp = (language: 'ru' | 'kk' = 'ru') =>
  renderStack(
    { SpecialistHelpScreen },
    ['SpecialistHelpScreen'],
    [{ name: 'SpecialistHelpScreen' }],
    { language },
  );

const answerShown = (index: number) =>
  screen.queryByTestId(`specialistFaqAnswer-${index}`) !== null;
/**
 * Gives the indexes of the open answers among the six questions, so one comparison checks both
 * what is open and what is closed.
 */
const shownAnswers = () => [0, 1, 2, 3, 4, 5].filter(answerShown);

describe('SpecialistHelpScreen', () => {
  it('opens and closes each question on its own, all closed at first', async () => {
    await openHelp();
    expect(shownAnswers()).toEqual([]);
    fireEvent.press(screen.getByTestId('specialistFaq-0'));
    fireEvent.press(screen.getByTestId('specialistFaq-1'));
    expect(shownAnswers()).toEqual([0, 1]);
    // Closing question 0 must leave question 1 open, which would fail if the rows shared one
    // state.
    fireEvent.press(screen.getByTestId('specialistFaq-0'));
    expect(shownAnswers()).toEqual([1]);
    fireEvent.press(screen.getByTestId('specialistFaq-5'));
    expect(screen.getByTestId('specialistFaqAnswer-5')).toHaveTextContent(
      new RegExp(`напишите на ${AppConfig.support.email.replace('.', '\\.')}\\.`),
    );
  });

  it('opens the support chat by its number with the message typed in, and the mailbox', async () => {
    const links = mockExternalLinks();
    await openHelp('kk');
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    // The press handler does not wait for its link to open, so the async act lets that pending
    // work finish before the records are read.
    await act(async () => fireEvent.press(screen.getByTestId('specialistHelpWhatsApp')));
    await act(async () => fireEvent.press(screen.getByTestId('specialistHelpEmail')));
    // Chat links take the number as digits only, so a plus sign, spaces or brackets are dropped.
    const digits = AppConfig.support.phone.replace(/\D/g, '');
    expect(links.state.opened).toEqual([
      `https://wa.me/${digits}?text=${encodeURIComponent('Сәлеметсіз бе! Маман кабинеті бойынша көмек керек.')}`,
      `mailto:${AppConfig.support.email}`,
    ]);
  });

  it('does nothing when the device cannot open a contact', async () => {
    const links = mockExternalLinks();
    links.state.canOpen = () => false;
    await openHelp();
    await act(async () => fireEvent.press(screen.getByTestId('specialistHelpWhatsApp')));
    await act(async () => fireEvent.press(screen.getByTestId('specialistHelpEmail')));
    // Waiting for both checks proves that each press reached the device query; otherwise an empty
    // opened list could simply mean it was read too early.
    await waitFor(() => expect(links.state.asked).toHaveLength(2));
    expect(links.state.opened).toEqual([]);
  });
});
