import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalPortalHost, presentModal, useRemoveAfterFade } from '@/shared/widgets/ModalPortal';

// The second case depends on the first: a dialog closed as its test ends, while it still
// fades, must not be drawn again in the next test's tree.
describe('each test starts with no dialog left from the one before', () => {
  const drawn = jest.fn<void, [boolean]>();
  const build = ({ open, close }: { open: boolean; close(result: null): void }) => {
    drawn(open);
    closeDialog = close;
    return <Text>dialog</Text>;
  };
  let closeDialog: (result: null) => void = () => undefined;

  it('ends with a dialog closed but not yet faded out', () => {
    render(<ModalPortalHost />);
    act(() => void presentModal(build));
    act(() => closeDialog(null));
    expect(drawn).toHaveBeenLastCalledWith(false);
  });

  it('draws nothing of it', () => {
    drawn.mockClear();
    render(<ModalPortalHost />);
    expect(drawn).not.toHaveBeenCalled();
  });
});

it('removes a closed dialog inside act while the test waits outside it', async () => {
  let removed = false;
  function Fading({ open, onClosed }: { open: boolean; onClosed(): void }) {
    useRemoveAfterFade(open, () => {
      removed = true;
      onClosed();
    });
    return <Text>{open ? 'open' : 'fading'}</Text>;
  }
  render(<ModalPortalHost />);
  let close: (result: null) => void = () => undefined;
  act(
    () =>
      void presentModal<null>((props) => {
        close = props.close;
        return <Fading {...props} />;
      }),
  );
  act(() => close(null));
  // A slow step between two of a test's acts: the removal must not update the host outside act.
  await new Promise<void>((resolve) => {
    const poll = () => (removed ? resolve() : setTimeout(poll, 10));
    poll();
  });
  await waitFor(() => expect(screen.queryByText('fading')).toBeNull());
});
