/*
 * Checks which reads of a service singleton the rule counts as happening during render. The cases
 * are source strings for RuleTester: a valid one must give no report, an invalid one exactly one
 * `inRender`. They vary the function nearest to the read, whose name decides:
 * `GuestModeService.instance.isGuestMode` passes inside `open` or `guestNow` and fails directly
 * inside `useFollow` or `Banner`.
 */
import { RuleTester } from 'eslint';
import { parser } from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./singletonInRenderRule');

/**
 * The handler case returns an element, so the parser is told to accept JSX.
 */
const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

describe('services/singleton-in-render', () => {
  // The lazy option passes because its arrow function is a property value, for which the rule
  // finds no name, and the search stops there without reaching `Screen`. `newsProvider()` passes
  // because its name does not end in `ServiceProvider`.
  tester.run('singleton-in-render', rule, {
    valid: (
      [
        [
          'a read in a handler',
          'function Screen() { const open = () => GuestModeService.instance.isGuestMode; return <B onPress={open} />; }',
        ],
        [
          'a read in an effect',
          'function useThing() { useEffect(() => { void PushService.instance.start(); }, []); }',
        ],
        [
          'holding the singleton itself',
          'function Overlay() { const service = MiniPlayerService.instance; }',
        ],
        [
          'a plain function',
          'function guestNow() { return GuestModeService.instance.isGuestMode; }',
        ],
        [
          'a lazy option',
          'function Screen() { return open({ isGuest: () => GuestModeService.instance.isGuestMode }); }',
        ],
        ['a query provider', 'function useNews() { return useQuery(newsProvider()); }'],
      ] satisfies [string, string][]
    ).map(([name, code]) => ({ name, code })),
    invalid: (
      [
        [
          'a hook option',
          'function useFollow() { return useQuery({ enabled: !GuestModeService.instance.isGuestMode }); }',
        ],
        [
          'a component body',
          'const Banner = () => { const guest = GuestModeService.instance.isGuestMode; };',
        ],
        [
          'a call while rendering',
          'function Screen() { const user = AuthService.instance.currentUser(); }',
        ],
        [
          'the provider form',
          'function useFollow() { return useQuery({ enabled: !guestModeServiceProvider().isGuestMode }); }',
        ],
      ] satisfies [string, string][]
    ).map(([name, code]) => ({ name, code, errors: [{ messageId: 'inRender' }] })),
  });
});
