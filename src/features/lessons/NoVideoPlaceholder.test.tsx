/*
 * Checks the placeholder's gradient and its labels. Two copies are rendered together to show that
 * their gradients don't share an id, and the labels are read in both languages for both kinds of
 * lesson.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { LinearGradient, Rect, Stop } from 'react-native-svg';

import { renderWithProviders } from '@/test/renderWithProviders';

import { NoVideoPlaceholder } from './NoVideoPlaceholder';

describe('NoVideoPlaceholder', () => {
  it('paints each copy with a diagonal brand gradient of its own', () => {
    renderWithProviders(
      <View>
        <NoVideoPlaceholder textLesson />
        <NoVideoPlaceholder textLesson={false} />
      </View>,
    );
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    // Nodes come back in render order, so the fills can be compared with these ids one by one.
    const ids = gradients.map((node) => String(node.props.id));
    expect(new Set(ids).size).toBe(2);
    // A web page shares one id space: each copy must fill from its own definition.
    expect(screen.UNSAFE_getAllByType(Rect).map((node) => node.props.fill)).toEqual(
      ids.map((id) => `url(#${id})`),
    );
    // The line runs from the top left corner to the bottom right. In the stop colours below the
    // last two hex digits are the alpha: CC is 204 of 255, or 80 %, and 99 is 153 of 255, or 60 %.
    for (const gradient of gradients) {
      expect(gradient.props).toMatchObject({ x1: '0', y1: '0', x2: '1', y2: '1' });
    }
    // The brand colour at 80 % into its partner at 60 %.
    expect(screen.UNSAFE_getAllByType(Stop).map((node) => node.props.stopColor)).toEqual([
      '#9B3BDFCC',
      '#B266E899',
      '#9B3BDFCC',
      '#B266E899',
    ]);
  });

  it.each([
    [true, 'ru', 'Текстовый урок'],
    [true, 'kk', 'Мәтіндік сабақ'],
    [false, 'ru', 'Видео недоступно'],
    [false, 'kk', 'Бейне қолжетімсіз'],
  ] as const)('a text lesson %p reads in %s "%s"', (textLesson, language, label) => {
    renderWithProviders(<NoVideoPlaceholder textLesson={textLesson} />, { language });
    expect(screen.getByText(label)).toBeTruthy();
  });
});
