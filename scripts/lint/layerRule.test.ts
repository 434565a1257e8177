/*
 * Runs the layer rule by itself, with options written here instead of the project's configuration,
 * and checks which imports it reports. Each case is a tuple of name, file, code and options, with
 * the expected message added for the invalid ones, and `lintCase` turns it into the object
 * RuleTester takes. Two option sets split the work: `core` covers forbidden folders, `features`
 * the border between features. The file path matters as much as the code, because the rule
 * resolves relative imports from it and takes the importing feature from it.
 */
import { RuleTester } from 'eslint';
import { join } from 'node:path';
import { parser } from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./layerRule');

// The rule finds src/ under the working folder, as ESLint runs from the repository's root.
const root = process.cwd();
const tester = new RuleTester({ languageOptions: { parser } });
type Options = { forbid?: { folders: string[]; message: string }[] } | typeof features;

/**
 * Destructuring the mixed tuples gives each column a union type, hence the `unknown` parameters
 * and the casts; columns in the wrong order would get past the type checker. The path is joined to
 * the root because the rule measures places from src/ there.
 */
const lintCase = (name: unknown, file: unknown, code: unknown, options: unknown) => ({
  name: name as string,
  filename: join(root, file as string),
  code: code as string,
  options: [options as Options],
});

/**
 * With no entry point pattern the rule ends after the folder check. A bare `features` import still
 * passes, since a package name has no place under src/.
 */
const core = { forbid: [{ folders: ['features', 'navigation'], message: 'core below screens' }] };
/**
 * The pattern is tested on the last path segment: `showBooking` matches by its start and
 * `buildLessonRoute` by its end, while `PickerFrame` matches neither. The exemption for `common`
 * goes one way, so `common` importing `../home/Card` is reported.
 */
const features = { entryPoints: '^(open|show)[A-Z]|(Route|Params)$', common: 'common' };

describe('tezo/layers', () => {
  // RuleTester declares its own describe/it blocks; it lints in `cwd`, where src/ lies.
  tester.run('layers', rule, {
    valid: [
      ['core reaching core', 'src/core/services/X.ts', "import '@/core/utils/logger';", core],
      ['a package', 'src/core/services/X.ts', "import 'features';", core],
      ['its own feature', 'src/features/home/a/X.ts', "import '../B';", features],
      [
        'its own feature by alias',
        'src/features/home/X.ts',
        "import '@/features/home/B';",
        features,
      ],
      ['an opener', 'src/features/home/X.ts', "import '@/features/booking/showBooking';", features],
      ['a route', 'src/features/courses/X.ts', "import '../lessons/buildLessonRoute';", features],
      [
        'the common feature',
        'src/features/home/X.ts',
        "import '@/features/common/Card';",
        features,
      ],
    ].map(([name, file, code, options]) => lintCase(name, file, code, options)),
    invalid: [
      [
        'by alias',
        'src/core/services/X.ts',
        "import '@/features/home/A';",
        core,
        'core below screens',
      ],
      [
        'by a relative path',
        'src/core/services/X.ts',
        "import '../../features/home/A';",
        core,
        'core below screens',
      ],
      [
        're-exported',
        'src/core/X.ts',
        "export * from '../navigation/navigatorKey';",
        core,
        'core below screens',
      ],
      [
        'loaded lazily',
        'src/core/X.ts',
        "void import('@/navigation/x');",
        core,
        'core below screens',
      ],
      [
        'an internal',
        'src/features/home/X.ts',
        "import '@/features/booking/PickerFrame';",
        features,
        /entry points/,
      ],
      [
        'an internal by a relative path',
        'src/features/specialist/a/X.ts',
        "import '../../profile/Menu';",
        features,
        /entry points/,
      ],
      [
        'an internal from the common feature',
        'src/features/common/X.ts',
        "import '../home/Card';",
        features,
        /entry points/,
      ],
    ].map(([name, file, code, options, message]) => ({
      ...lintCase(name, file, code, options),
      errors: [{ message: message as string | RegExp }],
    })),
  });
});
