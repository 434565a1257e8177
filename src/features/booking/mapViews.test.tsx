import { act, fireEvent, screen } from '@testing-library/react-native';

import { standInMap } from '@/core/platform/map/standInMapSurface';
import { mapSdkInitStatus } from '@/core/services/mapSdkInitStatus';
import { YandexGeocoderService } from '@/core/services/YandexGeocoderService';
import type { GeocoderAddress } from '@/shared/models/GeocoderAddress';
import { CustomToastHost } from '@/shared/widgets/CustomToast';
import { showAddressMapPicker } from '@/shared/widgets/location/AddressMapPicker';
import { mockExternalLinks } from '@/test/platformDoubles';
import { renderWithProviders } from '@/test/renderWithProviders';

import { YandexMapWidget } from './YandexMapWidget';

afterEach(() => {
  standInMap.reset();
  // The tests that install fake timers leave them on, so real ones are put back here for the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the map preview', () => {
  it.each([
    [false, null],
    [
      true,
      'MAP DEBUG:\nКарта не создана: обратный вызов создания не пришёл за 5 секунд.\nЗапуск SDK карт: FAIL at SDK start',
    ],
  ])('with the map held back: %s, shows %j after 5 s', async (held, text) => {
    jest.useFakeTimers();
    // Set before rendering, because the surface may report creation as soon as it mounts.
    standInMap.holdCreation = held;
    mapSdkInitStatus.value = 'FAIL at SDK start';
    renderWithProviders(<YandexMapWidget address="" latitude={43.238} longitude={77} />);
    // Stops one millisecond short of the 5000 ms wait to prove the layer is not shown early; the
    // next single millisecond completes it.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(screen.queryByTestId('mapPreviewDebug')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('mapPreviewDebug')).toBeNull();
  });

  it('centres on the place with gestures off, and a tap opens the web map longitude first', async () => {
    renderWithProviders(<YandexMapWidget address="" latitude={43.238} longitude={77} />);
    const map = standInMap.latest();
    expect(map.gesturesEnabled).toBe(false);
    expect(map.moves).toEqual([
      {
        position: { target: { latitude: 43.238, longitude: 77 }, zoom: 15, azimuth: 0, tilt: 0 },
        animationSeconds: 0,
      },
    ]);
    fireEvent.press(screen.getByTestId('mapPreview'));
    // An empty async `act` lets pending promises finish, so the link has been opened before the
    // assertion.
    await act(async () => {});
    // The link puts longitude before latitude, the reverse of the props, and writes the whole
    // number 77 as 77.0.
    expect(mockExternalLinks().state.opened).toEqual([
      'https://yandex.kz/maps/?pt=77.0,43.238&z=15&l=map',
    ]);
  });
});

describe('the map address picker', () => {
  // Holds each lookup in call order with its `resolve`. No lookup settles until a test calls that,
  // which makes late answers possible to stage.
  const answers: { point: string; resolve(address: GeocoderAddress | null): void }[] = [];
  beforeEach(() => {
    answers.length = 0;
    jest
      .spyOn(YandexGeocoderService.prototype, 'reverseGeocode')
      .mockImplementation(
        (latitude, longitude) =>
          new Promise((resolve) => answers.push({ point: `${latitude},${longitude}`, resolve })),
      );
  });
  const at = (latitude: number, longitude: number, address: string): GeocoderAddress => ({
    latitude,
    longitude,
    address,
    city: null,
  });

  // "Рудный" and a null city start at the same point, so a city without a point of its own gets
  // the default one.
  it.each([
    ['Шымкент', '42.3154,69.5897'],
    ['Рудный', '43.238949,76.945465'],
    [null, '43.238949,76.945465'],
  ])('starts %s at %s and looks it up', async (city, point) => {
    renderWithProviders(<CustomToastHost />);
    act(() => void showAddressMapPicker(city));
    expect(standInMap.latest().moves[0]!.position).toMatchObject({ zoom: 15 });
    expect(answers.map((a) => a.point)).toContain(point);
  });

  it("looks up after a 500 ms pause or a finished move, and keeps only the latest point's answer", async () => {
    jest.useFakeTimers();
    renderWithProviders(<CustomToastHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAddressMapPicker(null);
    });
    const map = standInMap.latest();
    const lookups = () => answers.length;
    // Opening the picker may already have caused lookups, so the later check counts from here and
    // not from zero.
    const start = lookups();
    const move = (latitude: number, finished: boolean) =>
      act(() =>
        map.emit({ target: { latitude, longitude: 70 }, zoom: 15, azimuth: 0, tilt: 0, finished }),
      );

    move(41, false);
    await act(() => jest.advanceTimersByTimeAsync(499));
    // Restarts the pause. After the next 499 ms, 998 ms have passed since the first move, yet
    // nothing is looked up; one more millisecond completes 500 ms from this move, and 42 is asked
    // for.
    move(42, false);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(lookups()).toBe(start);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(answers.at(-1)!.point).toBe('42,70');
    // A finished move is looked up at once, with no timer advanced. This leaves two lookups open:
    // 43 last and 42 just before it.
    move(43, true);
    expect(answers.at(-1)!.point).toBe('43,70');

    // The lookup for 42 answers last: its text must not pair with the point at 43.
    await act(async () => answers.at(-1)!.resolve(at(43, 70, 'улица Абая, 43')));
    // The older answer arrives after the newer one and must be dropped; otherwise the confirmed
    // result would carry the text for 42 with the coordinates of 43.
    await act(async () => answers.at(-2)!.resolve(at(42, 70, 'улица Абая, 42')));
    expect(screen.getByTestId('mapPickerAddress').props.children).toBe('улица Абая, 43');
    fireEvent.press(screen.getByTestId('mapPickerConfirm'));
    // The picker's promise settles only after the confirm press, so it is awaited here and not
    // where it was opened.
    await expect(result).resolves.toMatchObject({
      address: 'улица Абая, 43',
      latitude: 43,
      longitude: 70,
      entrance: null,
    });
  });
});
