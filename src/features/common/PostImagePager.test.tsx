/*
 * Tests the post's photo pager: what is drawn for one photo and for several, what a screen reader
 * hears, and which pages are built and spin as it scrolls. Scrolling is imitated by events whose
 * offset is a multiple of the window's width, the width the pager gives a page. Photos are found
 * by recyclingKey, which equals their address, and their load and error events are fired by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions } from 'react-native';

import { SKk, translator } from '@/l10n/S';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PostImagePager, photoLabel } from './PostImagePager';

const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => `http://127.0.0.1:4000/media/posts/p/${index}.jpg`);

describe('PostImagePager', () => {
  it.each([
    [1, false, null],
    [3, true, '1/3'],
  ])('%i photo(s): a pager %s, counter %s', (count, paged, counter) => {
    renderWithProviders(<PostImagePager images={photos(count)} />);
    expect(screen.queryByTestId('post-image-pager') !== null).toBe(paged);
    const shown = screen.queryByTestId('post-image-counter', { includeHiddenElements: true });
    // A missing counter yields undefined, turned into null to match the table.
    expect(shown?.props.children ?? null).toBe(counter);
  });

  it.each([
    ['ru' as const, 1, ['Фото']],
    ['ru' as const, 3, ['Фото 1 из 3', 'Фото 2 из 3', 'Фото 3 из 3']],
    ['kk' as const, 1, ['Фото']],
    ['kk' as const, 3, ['3 фотосының 1-і', '3 фотосының 2-сі', '3 фотосының 3-і']],
  ])('in %s, %i photo(s) are read as %j, the counter not at all', (language, count, labels) => {
    renderWithProviders(<PostImagePager images={photos(count)} />, { language });
    // Pages past the next one are not built yet; a reader meets them as the pager reaches them.
    const read = screen.getAllByRole('image').map((photo) => photo.props.accessibilityLabel);
    // Of three photos two are built before any scroll, so the third label in the table is not
    // compared here. For a single photo the slice changes nothing.
    expect(read).toEqual(labels.slice(0, 2));
    // The query passes over elements hidden from accessibility, so null here means that a reader
    // does not meet the counter, not that it is undrawn.
    expect(screen.queryByText(`1/${count}`)).toBeNull();
  });

  // Round tens go by the tens digit, so 20 and 50 differ, and 100 has an ending of its own. The
  // label counts from 0, hence n - 1 below.
  it.each([
    [6, '6-сы'],
    [9, '9-ы'],
    [10, '10-ы'],
    [20, '20-сы'],
    [50, '50-сі'],
    [100, '100-і'],
  ])('in Kazakh photo %i takes the ending of its last word: %s', (n, ending) => {
    expect(photoLabel(n - 1, n, translator(new SKk()))).toBe(`${n} фотосының ${ending}`);
  });

  it.each([
    ['load', true],
    ['error', false],
  ])('the spinner stays until the photo fires %s; the photo is kept: %s', (event, kept) => {
    const [uri] = photos(1);
    renderWithProviders(<PostImagePager images={[uri!]} />);
    // A function, because the tree has to be searched again after the event.
    const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
    expect(spinner()).not.toBeNull();
    fireEvent(screen.UNSAFE_getByProps({ recyclingKey: uri }), event);
    expect(spinner()).toBeNull();
    expect(screen.UNSAFE_queryByProps({ recyclingKey: uri }) !== null).toBe(kept);
  });

  it('spins only on the page in sight while its photo loads', () => {
    renderWithProviders(<PostImagePager images={photos(3)} />);
    const spinning = () =>
      screen.getAllByRole('image').map((page) => page.findAllByType(ActivityIndicator).length > 0);
    // Two entries, as the third page is not built yet; the second is built but out of sight, so it
    // does not spin.
    expect(spinning()).toEqual([true, false]);
    fireEvent.scroll(screen.getByTestId('post-image-pager'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width, y: 0 } },
    });
    // One width along, the second page is in sight and the third gets built. The first stops
    // spinning though its photo never loaded.
    expect(spinning()).toEqual([false, true, false]);
    fireEvent(screen.UNSAFE_getByProps({ recyclingKey: photos(3)[1] }), 'load');
    expect(spinning()).toEqual([false, false, false]);
  });

  it('follows the scroll position, building the photo after the one reached', () => {
    // The counter is for the eye only, hidden from readers.
    const counter = () => screen.getByTestId('post-image-counter', { includeHiddenElements: true });
    const images = photos(5);
    renderWithProviders(<PostImagePager images={images} />);
    const built = () =>
      images.map((uri) => screen.UNSAFE_queryByProps({ recyclingKey: uri }) !== null);
    expect(built()).toEqual([true, true, false, false, false]);
    // Pages are the window's width: a little past half way to the third page counts as it.
    fireEvent.scroll(screen.getByTestId('post-image-pager'), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 1.6, y: 0 } },
    });
    // 1.6 widths count as index 2, shown as 3; building reaches one further, to index 3, and
    // leaves the fifth photo out.
    expect(counter()).toHaveTextContent('3/5');
    expect(built()).toEqual([true, true, true, true, false]);
    // Back to the first: photos already built stay.
    fireEvent.scroll(screen.getByTestId('post-image-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(counter()).toHaveTextContent('1/5');
    expect(built()).toEqual([true, true, true, true, false]);
  });
});
