/*
 * These tests drive the picker through a host that owns the selection and crop mode, while a photo
 * library double supplies the albums, pages and permission answers. A test sets up the double
 * first and renders afterwards, because the picker asks for permission and albums as soon as it
 * mounts. Taps go from the picker's callbacks into the host's state, and a probe copies the
 * resulting ids to a module variable that the tests read. Several tests hold back pages or
 * previews and release them out of order, to check that late answers do not replace newer ones.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { PhotoAlbum } from '@/core/platform/photoLibrary';
import { testPhoto } from '@/core/platform/photoLibrary/photoLibraryDouble';
import { ModalPortalHost } from '@/shared/widgets/ModalPortal';
import { mockPhotoLibrary } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';

import { newPickedImage, type CropMode, type GalleryPhoto, type PickedImage } from './postPhoto';
import { Step1Picker } from './Step1Picker';

const gallery = mockPhotoLibrary();

/**
 * The title defaults to the id, so a test names an album only when its title matters. An empty
 * title has to be passed explicitly to get a nameless album.
 */
const album = (id: string, title = id): PhotoAlbum => ({ id, title, allPhotos: false });
/** `count` photos, p0 the newest. */
const photos = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => testPhoto(`${prefix}${i}`, count - i));

/** Holds the selection the way the composer does: a toggle and a single choice. */
function Host({ initial = [] }: { initial?: PickedImage[] }) {
  // State keeps the ids in the order they were tapped, which is what the numbered badges and the
  // "last photo" rule depend on.
  const [selected, setSelected] = useState<PickedImage[]>(initial);
  const [cropMode, setCropMode] = useState<CropMode>('cover');
  // Compares ids rather than objects. It gives -1 for a photo that is not selected, which
  // `isSelected` turns into false with its `>= 0` test.
  const index = (photo: GalleryPhoto) => selected.findIndex((e) => e.asset.id === photo.id);
  return (
    <>
      <Step1Picker
        selected={selected}
        cropMode={cropMode}
        onToggleCropMode={() => setCropMode((mode) => (mode === 'cover' ? 'contain' : 'cover'))}
        isSelected={(photo) => index(photo) >= 0}
        selectionIndex={index}
        onToggleAsset={(photo) =>
          setSelected((list) =>
            list.some((e) => e.asset.id === photo.id)
              ? list.filter((e) => e.asset.id !== photo.id)
              : [...list, newPickedImage(photo)],
          )
        }
        onSelectSingle={(photo) => setSelected([newPickedImage(photo)])}
        onFramingChanged={() => {}}
      />
      <ModalPortalHost />
      <SelectionProbe ids={selected.map((e) => e.asset.id)} />
    </>
  );
}

/**
 * Written on each render of the probe, so after a press it holds what the host last rendered. It
 * outlives a test and is therefore emptied before the next one.
 */
let shownSelection: string[] = [];
function SelectionProbe({ ids }: { ids: string[] }) {
  shownSelection = ids;
  return null;
}

/**
 * Finds the cell that has a focus ring somewhere inside it and returns that cell's test id, or
 * undefined when no cell is focused. A prop search may match several nodes for one ring, hence the
 * test for more than zero.
 */
const focusedId = () =>
  screen
    .getAllByTestId(/^galleryPhoto-/)
    .find((cell) => cell.findAllByProps({ testID: 'focusRing' }).length > 0)?.props.testID as
    string | undefined;

/** Waits until the preview's cropper shows the 1080 px image of this photo. */
async function previewShows(id: string) {
  // The image arrives asynchronously after the focus changes, so the source is polled rather than
  // read once.
  await waitFor(() =>
    expect(screen.getByTestId('framedPhotoImage').props.source[0].uri).toBe(
      `${testPhoto(id).uri}#1080`,
    ),
  );
}

/** Lays the grid out and scrolls it to its end, so its last cells are drawn. */
function scrollGridToEnd() {
  // The list has to know its viewport and content size before a scroll offset means anything, so
  // those two events come first. The content is 100,000 + 800 high, which makes 100,000 exactly
  // the last offset an 800 high viewport can reach.
  const grid = screen.getByTestId('galleryGrid');
  const layout = { x: 0, y: 0, width: 400, height: 800 };
  const end = 100_000;
  fireEvent(grid, 'layout', { nativeEvent: { layout } });
  fireEvent(grid, 'contentSizeChange', layout.width, end + layout.height);
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: end },
      contentSize: { width: layout.width, height: end + layout.height },
      layoutMeasurement: layout,
    },
  });
}

beforeEach(() => {
  shownSelection = [];
});

describe('Step1Picker', () => {
  it('opens on the newest photo of the first album, focused and selected', async () => {
    gallery.setAlbums([{ album: album('all'), photos: photos('p', 5) }]);
    renderWithProviders(<Host />);

    // An empty selection in single mode makes the picker select the photo it focuses, so the host
    // receives p0 without a tap.
    await waitFor(() => expect(shownSelection).toEqual(['p0']));
    expect(focusedId()).toBe('galleryPhoto-p0');
    expect(screen.getByTestId('selectionBadge-p0')).toBeTruthy();
    await previewShows('p0');
  });

  it.each([
    ['ru', 'Фото 2 из 5'],
    ['kk', '5 фотосының 2-сі'],
  ] as const)(
    'names each photo by its place in the album (%s) and reports whether it is chosen',
    async (language, name) => {
      gallery.setAlbums([{ album: album('all'), photos: photos('p', 5) }]);
      renderWithProviders(<Host />, { language });
      await waitFor(() => expect(shownSelection).toEqual(['p0']));
      // The name counts from one: "2 of 5" is the photo at index 1, which is p1.
      const second = screen.getByRole('checkbox', { name });
      expect(second.props.testID).toBe('galleryPhoto-p1');
      expect(second.props.accessibilityState).toMatchObject({ checked: false });
      // Multi-select goes on first so that the tap on p1 adds it to p0. Asking for a switch with
      // `checked: false` also checks that the mode starts off.
      fireEvent.press(screen.getByRole('switch', { checked: false }));
      fireEvent.press(second);
      await waitFor(() =>
        expect(screen.getByRole('checkbox', { name }).props.accessibilityState).toMatchObject({
          checked: true,
        }),
      );
    },
  );

  it.each([
    [60, 60],
    [61, 61],
  ])(
    'loads an album of %p photos in pages of 60 until one comes back short',
    async (count, shown) => {
      // With 60 photos the first page is full, so only an empty second page shows that the album
      // has ended. With 61 the second page brings the one photo left. Both cases therefore take
      // exactly two requests.
      gallery.setAlbums([{ album: album('all'), photos: photos('p', count) }]);
      renderWithProviders(<Host />);
      await previewShows('p0');

      // The placeholders after a full page ask for the next one; a short page ends them.
      expect(screen.getByTestId('galleryGrid').props.data).toHaveLength(60 + 3);
      act(() => scrollGridToEnd());
      await waitFor(() => expect(screen.getByTestId('galleryGrid').props.data).toHaveLength(shown));
      // A second scroll to the end would draw any placeholders left over and so ask for a third
      // page, which the list of requests below rules out.
      act(() => scrollGridToEnd());
      expect(screen.queryAllByTestId(/^galleryPlaceholder-/)).toHaveLength(0);
      expect(gallery.pageRequests.map((r) => [r.page, r.pageSize])).toEqual([
        [0, 60],
        [1, 60],
      ]);
    },
  );

  it('keeps only the last photo when multi-select goes off with three selected', async () => {
    gallery.setAlbums([{ album: album('all'), photos: photos('p', 6) }]);
    renderWithProviders(<Host />);
    await waitFor(() => expect(shownSelection).toEqual(['p0']));

    // p0 is already selected when the mode goes on, so it stays first and the next taps are
    // appended after it.
    fireEvent.press(screen.getByTestId('multiSelectChip'));
    fireEvent.press(screen.getByTestId('galleryPhoto-p3'));
    fireEvent.press(screen.getByTestId('galleryPhoto-p1'));
    expect(shownSelection).toEqual(['p0', 'p3', 'p1']);
    // Positions, not checks, in multi-select mode.
    expect(screen.getByTestId('selectionBadge-p1')).toHaveTextContent('3');

    // Leaving the mode keeps the photo tapped last, p1, and not the first one or the one furthest
    // down the grid.
    fireEvent.press(screen.getByTestId('multiSelectChip'));
    expect(shownSelection).toEqual(['p1']);
    await previewShows('p1');
  });

  it('shows the last focused photo even when an earlier one’s preview lands later', async () => {
    gallery.setAlbums([{ album: album('all'), photos: photos('p', 3) }]);
    // Held before the render, so that the release calls below decide the order in which previews
    // arrive.
    gallery.holdPreviews();
    renderWithProviders(<Host />);
    await waitFor(() => expect(shownSelection).toEqual(['p0']));

    fireEvent.press(screen.getByTestId('galleryPhoto-p1'));
    fireEvent.press(screen.getByTestId('galleryPhoto-p2'));
    // p2 has the focus and its preview lands first. The answer for p1 comes after it and must not
    // take its place.
    await act(async () => gallery.releasePreview('p2'));
    await act(async () => gallery.releasePreview('p1'));

    await previewShows('p2');
    expect(focusedId()).toBe('galleryPhoto-p2');
  });

  it('shows only the chosen album when the previous album’s page lands after the switch', async () => {
    gallery.setAlbums([
      { album: album('a', 'Камера'), photos: photos('a', 3) },
      { album: album('b', 'Скриншоты'), photos: photos('b', 2) },
    ]);
    // Album a's first page is still on its way when album b is chosen.
    gallery.holdPages((request) => request.album === 'a' && request.pageSize === 60);
    renderWithProviders(<Host />);
    // One held page proves that the request for album a is really out before the switch. Until it
    // is answered the grid has no photos and shows the spinner.
    await waitFor(() => expect(gallery.heldPages).toBe(1));
    expect(screen.getByTestId('gallerySpinner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('albumChooser'));
    fireEvent.press(await screen.findByTestId('album-b'));
    // The new album's first page does not wait for the old request.
    await previewShows('b0');
    // Only now does album a's page arrive, with b0 already in the preview. The grid, the selection
    // and the title must all stay with album b.
    await act(async () => gallery.releasePage());

    expect(screen.getAllByTestId(/^galleryPhoto-/).map((cell) => cell.props.testID)).toEqual([
      'galleryPhoto-b0',
      'galleryPhoto-b1',
    ]);
    expect(shownSelection).toEqual(['b0']);
    // `getByText` throws on more than one match, and the sheet lists album names as well, so the
    // sheet has to be gone before the title is looked up.
    await waitFor(() => expect(screen.queryByTestId('albumSheet')).toBeNull());
    expect(screen.getByText('Скриншоты')).toBeTruthy();
  });

  it('shows the denied view with the way to the settings', async () => {
    gallery.answerPermission('denied');
    renderWithProviders(<Host />);
    // The permission answer comes asynchronously, so the button is awaited; the title beside it
    // can then be read at once.
    fireEvent.press(await screen.findByText('Открыть настройки'));
    expect(screen.getByText('Нет доступа к галерее')).toBeTruthy();
    await waitFor(() => expect(gallery.settingsOpened).toBe(1));
  });

  it('names each album in the chooser by its own name, the one of all photos included', async () => {
    gallery.setAlbums([
      { album: { id: '', title: 'Все фото', allPhotos: true }, photos: photos('a', 1) },
      { album: album('e', ''), photos: photos('e', 1) },
    ]);
    renderWithProviders(<Host />, { language: 'kk' });
    await previewShows('a0');
    // The title is shown as the library gives it: the Russian name stays although the interface
    // language is Kazakh.
    expect(screen.getByTestId('albumChooser')).toHaveTextContent(/Все фото/);
    fireEvent.press(screen.getByTestId('albumChooser'));
    expect(await screen.findByTestId('album-all')).toHaveTextContent(/^Все фото/);
    expect(screen.getByTestId('album-e')).toHaveTextContent(/^Без названия/);
    // A nameless album still heads the grid as the recent photos.
    fireEvent.press(screen.getByTestId('album-e'));
    await previewShows('e0');
    expect(screen.getByTestId('albumChooser')).toHaveTextContent(/Жақында/);
  });

  it('counts limited access as allowed and names an album without photos', async () => {
    gallery.answerPermission('limited');
    gallery.setAlbums([{ album: album('e', ''), photos: [] }]);
    renderWithProviders(<Host />, { language: 'kk' });
    // Only "denied" blocks the gallery, so limited access goes on to load the album. Its first
    // page is empty, nothing gets focused, and the empty text replaces the spinner once opening
    // has finished.
    expect(await screen.findByText('Альбомда фото жоқ')).toBeTruthy();
    expect(screen.getByText('Жақында')).toBeTruthy();
  });
});
