import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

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
});
