/** @jest-environment node */
import { projectFindings } from './lint/projectLint';

/**
 * Hands the pair on in the other order, since `projectFindings` takes the code before the path,
 * and keeps only what `tezo/layers` reports.
 */
const layerFindings = (file: string, code: string) => projectFindings(code, file, 'tezo/layers');

describe("the project's layer zones", () => {
  it.each([
    ['a model reading core', 'src/shared/models/Probe.ts', "import '@/core/config/AppConfig';"],
    ['a model reading a widget', 'src/shared/models/Probe.ts', "import '../widgets/Shimmer';"],
    [
      'a widget reading navigation',
      'src/shared/widgets/x/Probe.ts',
      "import '../../../navigation/x';",
    ],
    ['core reading a feature', 'src/core/providers/Probe.ts', "import '../../features/home/x';"],
    ['a service reading providers', 'src/core/services/Probe.ts', "import '../providers/x';"],
    ['a feature reading another', 'src/features/specialist/Probe.ts', "import '../profile/x';"],
    [
      'a feature reading a screen',
      'src/features/home/Probe.ts',
      "import '@/features/ai/AIScreen';",
    ],
  ])('refuses %s', async (_, file, code) => {
    // The count is exact: the rule stops at the first forbidden entry that matches, so one import
    // gives one message.
    expect(await layerFindings(file, code)).toHaveLength(1);
  });

  // The last case repeats the import refused above for `src/shared/models/Probe.ts`. It passes
  // here for `Probe.test.ts`, so the outcome turns on the importing file's path as well as on what
  // it imports.
  it.each([
    ['a widget reading the theme', 'src/shared/widgets/Probe.ts', "import '@/core/theme/x';"],
    ['a model reading a model', 'src/shared/models/Probe.ts', "import './JsonMap';"],
    [
      'a shell hosting a screen',
      'src/features/home/MainScreen.tsx',
      "import '@/features/ai/AIScreen';",
    ],
    ['a test', 'src/shared/models/Probe.test.ts', "import '@/core/config/AppConfig';"],
  ])('allows %s', async (_, file, code) => {
    expect(await layerFindings(file, code)).toEqual([]);
  });
});
