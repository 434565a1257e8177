import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalPortalHost, presentModal } from '@/shared/widgets/ModalPortal';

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
