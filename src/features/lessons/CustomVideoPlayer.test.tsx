/*
 * Renders the player over a fake controller that is already initialized and checks how it presents
 * itself to assistive technology: the seek bar's name and values in both languages, and the
 * controls standing beside the picture's button instead of inside it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FakeVideoController } from '@/core/platform/video/videoControllerDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CustomVideoPlayer } from './CustomVideoPlayer';

/**
 * The player draws its controls only for an initialized controller, so without
 * `finishInitializing` the queries below would find none of them. Both arguments are in seconds.
 */
function playerAt(position: number, duration: number) {
  const controller = new FakeVideoController();
  controller.finishInitializing();
  controller.position = position;
  controller.duration = duration;
  return controller;
}

describe('CustomVideoPlayer', () => {
  it.each([
    ['ru', 'Позиция воспроизведения'],
    ['kk', 'Ойнату орны'],
  ] as const)(
    'reads the seek bar in %s as a named slider at the current time',
    (language, name) => {
      renderWithProviders(
        <CustomVideoPlayer
          controller={playerAt(75, 600)}
          onToggleFullscreen={jest.fn()}
          onOpenSettings={jest.fn()}
          isFullscreen={false}
          subtitle=""
        />,
        { language },
      );
      const seek = screen.getByRole('adjustable', { name });
      expect(seek).toHaveProp('aria-valuenow', 75);
      expect(seek).toHaveProp('aria-valuemax', 600);
      // Compared with the visible time chip, so the spoken and the drawn time cannot drift apart.
      expect(seek).toHaveProp('aria-valuetext', screen.getByTestId('player-time').props.children);
    },
  );

  it('keeps the controls out of the picture’s own button', () => {
    const onOpenSettings = jest.fn();
    renderWithProviders(
      <CustomVideoPlayer
        controller={playerAt(0, 600)}
        onToggleFullscreen={jest.fn()}
        onOpenSettings={onOpenSettings}
        isFullscreen={false}
        subtitle=""
      />,
    );
    const picture = screen.getByTestId('custom-video-player');
    // `within` looks only at the picture's descendants, so a control moved into it would be found
    // here and fail the test.
    for (const control of [
      'player-settings',
      'player-play-pause',
      'player-fullscreen',
      'player-seek',
    ])
      expect(within(picture).queryByTestId(control)).toBeNull();
    fireEvent.press(screen.getByTestId('player-settings'));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });
});
