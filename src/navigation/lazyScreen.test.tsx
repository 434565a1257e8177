import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting() {
  return <Text>hello</Text>;
}

describe('lazyScreen', () => {
  it('hands the screen itself to the navigator once it has loaded, fetching it once', async () => {
    const importScreen = jest.fn(() => Promise.resolve(Greeting));
    const loader = lazyScreen(importScreen);
    await Promise.all([loader.load(), loader.load()]);
    expect(loader.getComponent()).toBe(Greeting);
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('shows a screen asked for before it has come once it arrives, and keeps its stand-in', async () => {
    let arrive!: (screen: typeof Greeting) => void;
    const loader = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    const StandIn = loader.getComponent();
    expect(StandIn).not.toBe(Greeting);
    render(<StandIn />);
    expect(screen.queryByText('hello')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello')).toBeTruthy();
    // Swapping the component type would mount the shown screen afresh.
    expect(loader.getComponent()).toBe(StandIn);
  });

  it('fetches again after a failed fetch', async () => {
    const importScreen = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const loader = lazyScreen(importScreen);
    await expect(loader.load()).rejects.toThrow('offline');
    await expect(loader.load()).resolves.toBe(Greeting);
  });
});
