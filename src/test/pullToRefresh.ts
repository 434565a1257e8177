/*
 * Plays a pull-to-refresh drag on a list by sending layout and touch events to the nearest view
 * that handles moves. The release runs in an async act, so updates it starts can settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Pulls the list with this test id down past the refresh trigger and lets go. */
export async function pullToRefresh(listTestID: string): Promise<void> {
  let view: ReactTestInstance | null = screen.getByTestId(listTestID);
  // Climbs from the list itself, since the handler may sit on an ancestor.
  while (view && !view.props.onResponderMove) view = view.parent;
  if (!view) throw new Error(`${listTestID} has no pull-to-refresh around it`);
  const at = (pageY: number) => ({ nativeEvent: { pageY, pageX: 0, timestamp: 0 } });
  fireEvent(view, 'layout', { nativeEvent: { layout: { height: 800 } } });
  fireEvent(view, 'startShouldSetResponderCapture', at(100));
  // From 100 to 400 is a 300-point pull.
  fireEvent(view, 'responderMove', at(400));
  await act(async () => fireEvent(view, 'responderRelease'));
}
