/*
 * Checks the band's geometry as plain arithmetic, then renders each skeleton card in the light
 * theme and again in the dark one to see that its shapes change colour.
 */
import { render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/test/renderWithProviders';

import { shimmerBand } from './Shimmer';
import { BookingCardSkeleton, CourseCardSkeleton, SpecialistCardSkeleton } from './SkeletonCards';

describe('shimmerBand', () => {
  // The band reaches 0.3 of the sweep to each side of its centre, so at t = 0.5 across 400 px it
  // starts at (0.5 - 0.3) * 400 = 80 and is 0.6 * 400 = 240 wide.
  it.each([
    [0, -120, 240],
    [0.5, 80, 240],
    [1, 280, 240],
  ])('at t=%s across 400 px starts at %s and is %s wide', (t, left, width) => {
    const band = shimmerBand(t, 400);
    expect(band.left).toBeCloseTo(left);
    expect(band.width).toBeCloseTo(width);
  });
});

describe('skeleton cards', () => {
  // The last value is the number of shapes in the card, so adding or removing one in the card
  // means changing it here. The course card's own fill counts as one of its 6.
  it.each([
    ['SpecialistCardSkeleton', SpecialistCardSkeleton, 4],
    ['CourseCardSkeleton', CourseCardSkeleton, 6],
    ['BookingCardSkeleton', BookingCardSkeleton, 7],
  ])(
    '%s paints every shape in the base colour of the theme it is shown in',
    (_name, Card, shapes) => {
      const view = render(
        <TestProviders>
          <Card />
        </TestProviders>,
      );
      // Skeletons are hidden from accessibility, so the query has to ask for hidden elements to
      // find them.
      const light = screen.getAllByTestId('skeletonShape', { includeHiddenElements: true });
      expect(light).toHaveLength(shapes);
      light.forEach((shape) => expect(shape).toHaveStyle({ backgroundColor: '#E8E8ED' }));

      view.rerender(
        <TestProviders dark>
          <Card />
        </TestProviders>,
      );
      screen
        .getAllByTestId('skeletonShape', { includeHiddenElements: true })
        .forEach((shape) => expect(shape).toHaveStyle({ backgroundColor: '#2C2C2E' }));
    },
  );
});
