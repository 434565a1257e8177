/* eslint-disable no-console -- these tests print to the guarded console */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { expectConsoleError, takeConsoleProblems } from './consoleGuard';

// Each test drains what it printed, so the guard's own afterEach finds nothing left.
describe('the console guard', () => {
  // The asserted name is the describe title and the it title joined by a space, as Jest gives it
  // in currentTestName.
  it('reports a line nobody expected with its test and only its first paragraph', () => {
    // The guard formats first, putting 'the list' in place of %s, then keeps the text up to the
    // first blank line.
    console.error('Something broke: %s\n\nA long advice paragraph.', 'the list');
    console.warn('A library warns');
    const problems = takeConsoleProblems();
    expect(problems).toHaveLength(2);
    // The closing \n in the pattern stands between the summary and the stack frames appended after
    // it.
    expect(problems[0]).toMatch(
      /^console\.error in "the console guard reports a line .*": Something broke: the list\n/,
    );
    expect(problems[0]).not.toContain('advice');
    expect(problems[1]).toMatch(/^console\.warn in ".*": A library warns/);
  });

  it('silences the expected lines only, and says when an expected line never came', () => {
    expectConsoleError(/boom/);
    expectConsoleError(/never printed/);
    // An Error is formatted with its stack, so the pattern only has to occur somewhere in the
    // text. One expectation covers both boom lines, its count going from 0 to 2.
    console.error(new Error('boom'));
    console.error('boom again');
    console.error('something else');
    // Expectations that never came are listed before unexpected lines, whatever order they
    // happened in.
    expect(takeConsoleProblems()).toEqual([
      'expected a console.error line matching /never printed/',
      expect.stringMatching(/: something else\n/),
    ]);
    // A warning is never taken for an expected error line.
    expectConsoleError(/boom/);
    console.warn('boom');
    expect(takeConsoleProblems()).toEqual([
      'expected a console.error line matching /boom/',
      expect.stringMatching(/^console\.warn .*: boom/),
    ]);
  });

  it("silences the stack navigator's InteractionManager notice and nothing like it", () => {
    // The notice is compared by its beginning, so the trailing advice does not matter; the next
    // warning shares only its first word and is reported.
    console.warn(
      'InteractionManager has been deprecated and will be removed in a future release. Please refactor.',
    );
    console.warn('InteractionManager is slow');
    expect(takeConsoleProblems()).toEqual([expect.stringContaining('InteractionManager is slow')]);
  });

  it('catches the warning of a list without keys', () => {
    render(
      <View>
        {['a', 'b'].map((text) => (
          // eslint-disable-next-line react/jsx-key -- the fault under test
          <Text>{text}</Text>
        ))}
      </View>,
    );
    expect(takeConsoleProblems()).toEqual([
      expect.stringMatching(/Each child in a list should have a unique "key" prop/),
    ]);
  });

  it('catches the warning of a state update outside act', async () => {
    function Late() {
      const [text, setText] = useState('early');
      useEffect(() => {
        // Even at 0 ms this fires after render's act has returned, so the state update lands
        // outside act.
        const timer = setTimeout(() => setText('late'), 0);
        return () => clearTimeout(timer);
      }, []);
      return <Text>{text}</Text>;
    }
    render(<Late />);
    // Watched outside any wait helper, so the update lands where React checks for act.
    await new Promise<void>((resolve) => {
      // setImmediate yields to the event loop between looks, so the timer can fire; a synchronous
      // loop would block it.
      const poll = () => (screen.queryByText('late') ? resolve() : setImmediate(poll));
      poll();
    });
    expect(takeConsoleProblems()).toEqual([
      expect.stringMatching(/An update to Late inside a test was not wrapped in act/),
    ]);
  });
});
