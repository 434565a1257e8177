/*
 * Checks `useSession` against the real store by writing state directly and counting the renders of
 * a small probe component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { User } from '@/shared/models/User';

import { sessionStore } from './sessionStore';
import { useSession } from './useSession';

const user = User.fromJson({
  id: 'u1',
  phone: '+7 701 000 00 01',
  role: 'CLIENT',
  isPhoneVerified: true,
});

/**
 * Calls `renders` in its body, so the mock's call count equals the render count. A null user
 * prints as "-", giving "- false false" for the store's initial state.
 */
function Probe({ renders }: { renders: jest.Mock }) {
  const session = useSession();
  renders();
  return (
    <Text testID="probe">
      {`${session.user?.firstName ?? '-'} ${String(session.isGuest)} ${String(session.loaded)}`}
    </Text>
  );
}

describe('useSession', () => {
  it('re-renders with each change of the user or the guest flag, and for nothing else', () => {
    const renders = jest.fn();
    render(<Probe renders={renders} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('- false false');

    // `setState` merges: `isGuest` stays false here, and `loaded` stays true through the next
    // call.
    act(() => sessionStore.setState({ user: { ...user, firstName: 'Дана' }, loaded: true }));
    expect(screen.getByTestId('probe')).toHaveTextContent('Дана false true');
    act(() => sessionStore.setState({ user: null, isGuest: true }));
    expect(screen.getByTestId('probe')).toHaveTextContent('- true true');

    const before = renders.mock.calls.length;
    // Both values are already held. The store still gets a new state object, but the hook's
    // shallow comparison finds equal fields, so no render follows.
    act(() => sessionStore.setState({ isGuest: true, loaded: true }));
    expect(renders).toHaveBeenCalledTimes(before);
  });
});
