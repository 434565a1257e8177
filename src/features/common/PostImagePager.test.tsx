import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PostImagePager } from './PostImagePager';

const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => `http://127.0.0.1:4000/media/posts/p/${index}.jpg`);

describe('PostImagePager', () => {
  it.each([
    [1, false, null],
    [3, true, '1/3'],
  ])('%i photo(s): a pager %s, counter %s', (count, paged, counter) => {
    renderWithProviders(<PostImagePager images={photos(count)} />);
    expect(screen.queryByTestId('post-image-pager') !== null).toBe(paged);
    expect(screen.queryByTestId('post-image-counter')?.props.children ?? null).toBe(counter);
  });

  it.each([
    ['load', true],
    ['error', false],
  ])('the spinner stays until the photo fires %s; the photo is kept: %s', (event, kept) => {
    const [uri] = photos(1);
    renderWithProviders(<PostImagePager images={[uri!]} />);
    const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
    expect(spinner()).not.toBeNull();
    fireEvent(screen.UNSAFE_getByProps({ recyclingKey: uri }), event);
    expect(spinner()).toBeNull();
    expect(screen.UNSAFE_queryByProps({ recyclingKey: uri }) !== null).toBe(kept);
  });

  it('follows the scroll position, building the photo after the one reached', () => {
    const images = photos(5);
    renderWithProviders(<PostImagePager images={images} />);
    const built = () =>
      images.map((uri) => screen.UNSAFE_queryByProps({ recyclingKey: uri }) !== null);
    expect(built()).toEqual([true, true, false, false, false]);
    // Pages are the window's width: a little past half way to the third page counts as it.
    fireEvent.scroll(screen.getByTestId('post-image-pager'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 1.6, y: 0 } },
    });
    expect(screen.getByTestId('post-image-counter')).toHaveTextContent('3/5');
    expect(built()).toEqual([true, true, true, true, false]);
    // Back to the first: photos already built stay.
    fireEvent.scroll(screen.getByTestId('post-image-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByTestId('post-image-counter')).toHaveTextContent('1/5');
    expect(built()).toEqual([true, true, true, true, false]);
  });
});
