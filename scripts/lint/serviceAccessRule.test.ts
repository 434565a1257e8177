/** @jest-environment node */
import { ESLint, RuleTester } from 'eslint';
import { join } from 'node:path';
import { parser } from 'typescript-eslint';

import { projectFindings } from './projectLint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./serviceAccessRule');

const root = join(__dirname, '..', '..');
/**
 * The rule uses this path to resolve relative imports. From here `../../core/services/AuthService`
 * lands in src/core/services and is a service module, while `../imageCrop/ImageCropService` lands
 * in another feature and passes in spite of its name.
 */
const screen = join(root, 'src/features/booking/Probe.tsx');
const tester = new RuleTester({ languageOptions: { parser } });

describe('services/through-providers', () => {
  // An `errors` list of one demands exactly one report. A type import passes if each name in it is
  // a type and none is the service class, so adding the value `login` beside `type
  // RegistrationData` is enough to fail. A class passed on by a provider module gets
  // `serviceName`, as the source there is no service module.
  tester.run('through-providers', rule, {
    valid: (
      [
        ['a provider hook', "import { useLoginMutation } from '@/core/providers/authProviders';"],
        [
          'a helper beside the services',
          "import { userMessage } from '@/core/services/userMessage';",
        ],
        [
          'a data type of a service',
          "import type { RegistrationData } from '@/core/services/AuthService';",
        ],
        [
          'an inline data type',
          "import { type RegistrationData } from '../../core/services/AuthService';",
        ],
        [
          'a feature file named like a service',
          "import { ImageCropService } from '../imageCrop/ImageCropService';",
        ],
        ['a static call', 'ImageCropService.cropImage(file);'],
        ['a plain class built', 'new Map();'],
        [
          'a data type passed on by a provider',
          "import type { MiniPlayer } from '@/core/providers/deviceServiceProviders';",
        ],
        [
          'a data type written inline',
          "let rect: import('@/core/services/MiniPlayerService').ScreenRect;",
        ],
      ] satisfies [string, string][]
    ).map(([name, code]) => ({ name, code, filename: screen })),
    invalid: (
      [
        [
          'an alias import',
          "import { AuthService } from '@/core/services/AuthService';",
          'serviceImport',
        ],
        [
          'a relative import',
          "import { AuthService } from '../../core/services/AuthService';",
          'serviceImport',
        ],
        [
          'the REST client',
          "import { ApiService } from '@/core/services/ApiService';",
          'serviceImport',
        ],
        [
          'the class as a type',
          "import type { AuthService } from '@/core/services/AuthService';",
          'serviceImport',
        ],
        [
          'a value beside types',
          "import { type RegistrationData, login } from '@/core/services/AuthService';",
          'serviceImport',
        ],
        [
          'a re-export',
          "export { PaymentService } from '../../core/services/PaymentService';",
          'serviceImport',
        ],
        ['a lazy import', "void import('@/core/services/PaymentService');", 'serviceImport'],
        ['a require', "require('../../core/services/PaymentService');", 'serviceImport'],
        ['a singleton', 'AuthService.instance.logout();', 'singleton'],
        ['the REST singleton', 'ApiService.instance.baseUrl;', 'singleton'],
        ['a service built', 'new PaymentService().getBonusWallet();', 'construction'],
        [
          'the class passed on by a provider',
          "import { type PaymentService } from '@/core/providers/paymentProviders';",
          'serviceName',
        ],
        [
          'the class written inline as a type',
          "let pay: import('../../core/services/PaymentService').PaymentService;",
          'serviceImport',
        ],
      ] satisfies [string, string, string][]
    ).map(([name, code, messageId]) => ({ name, code, filename: screen, errors: [{ messageId }] })),
  });
});

// Tests where the project's configuration applies the rule, not the rule's own logic. One source
// text is linted under several paths, so a different count can come only from the path.
describe('the project lint on services', () => {
  // Handed over as loaded, since Jest's sandbox cannot run the loader's dynamic import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
  // `overrideConfigFile: true` keeps ESLint from looking up a config file, which leaves the loaded
  // one as the whole configuration. Its file patterns are matched relative to `cwd`, so that has
  // to be the repository root.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // Breaks the rule twice: the import gives `serviceImport` and `AuthService.instance` gives
  // `singleton`, hence the count of 2 for a screen.
  const probe =
    "import { AuthService } from '@/core/services/AuthService';\n\nexport const auth = AuthService.instance;\n";

  // Other rules may also object to the probe, so their messages are dropped before counting.
  const findings = async (file: string) => {
    const [result] = await eslint.lintText(probe, { filePath: join(root, file) });
    return result!.messages.filter((message) => message.ruleId === 'services/through-providers');
  };

  // The rule itself makes no exception by file name, so the zeros for providers and tests rest on
  // the configuration. A change to its file patterns shows up here.
  it.each([
    ['a screen', 'src/features/booking/Probe.tsx', 2],
    ["a feature's providers", 'src/features/booking/probeProviders.ts', 0],
    ['a feature test', 'src/features/booking/Probe.test.tsx', 0],
    ['the shared providers', 'src/core/providers/probeProvider.ts', 0],
  ])('holds %s', async (_, file, count) => {
    expect(await findings(file)).toHaveLength(count);
  });
});

// These cases compare the finished message text, with the class name filled in, because
// `projectFindings` returns strings and no message ids. Rewording a message in the rule means
// changing it here too.
describe('the project lint on the hooks of a feature', () => {
  // A hook file in a feature is held to the rule like a screen; unlike `probeProviders.ts` above,
  // its name does not mark it as a providers file.
  const hook = 'src/features/profile/useProbe.ts';
  // Used by the first two cases, which name the service module itself and so get the import
  // message. The case that goes through core/providers gets the message about the class name
  // instead.
  const module = '@/core/services/NotificationSettingsService';
  // The built service has no import in its code and is still reported, because the rule judges a
  // class by the form of its name and does not look up where it was declared.
  it.each([
    [
      'a hook taking a service',
      `import type { NotificationSettingsService } from '${module}';\n\nexport const useProbe = (service: NotificationSettingsService) => service;\n`,
      ['Import the provider hook (core/providers or a *Providers.ts), not the service module.'],
    ],
    [
      'a hook naming the class inline',
      `export const useProbe = (service: import('${module}').NotificationSettingsService) => service;\n`,
      ['Import the provider hook (core/providers or a *Providers.ts), not the service module.'],
    ],
    [
      'a service built in a hook',
      'export function useProbe() {\n  return new NotificationSettingsService().getSettings();\n}\n',
      [
        'Reach NotificationSettingsService through a provider hook, not new NotificationSettingsService().',
      ],
    ],
    [
      'a service type a provider passes on',
      "import type { NotificationSettingsService } from '@/core/providers/deviceServiceProviders';\n\nexport const useProbe = (service: NotificationSettingsService) => service;\n",
      [
        'Name no service class (NotificationSettingsService) here: use the provider hook, or the data types it answers.',
      ],
    ],
    [
      'a hook on the query and mutation hooks',
      "import { useNotificationSettingsQuery } from '@/core/providers/notificationSettingsProviders';\n\nexport const useProbe = () => useNotificationSettingsQuery().data;\n",
      [],
    ],
  ])('%s', async (_, code, messages) => {
    // Comparing whole arrays also fails on an extra message, so the inline type must be reported
    // once, not once for each node it contains.
    expect(await projectFindings(code, hook, 'services/through-providers')).toEqual(messages);
  });
});
