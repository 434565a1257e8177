const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const tseslint = require('typescript-eslint');

const layerRule = require('./scripts/lint/layerRule');
const serviceAccessRule = require('./scripts/lint/serviceAccessRule');
const singletonInRenderRule = require('./scripts/lint/singletonInRenderRule');
const textFontRule = require('./scripts/lint/textFontRule');

// Native capabilities are reached only through the adapters in src/core/platform.
const deviceModules = {
  group: ['expo-*', '@react-native-async-storage/*', 'react-native-webview'],
  message: 'Device modules are used through an adapter in src/core/platform.',
};

// Other applications are opened through one adapter, which knows what Android lets it ask.
const linking = {
  name: 'react-native',
  importNames: ['Linking'],
  message: 'Open links with openOutsideLink or @/core/platform/externalLinks, not Linking.',
};

// Paper's button presses inside its drawn surface, under the smallest touch target; AppButton grows it.
const paperButton = {
  name: 'react-native-paper',
  importNames: ['Button'],
  message: 'Use AppButton from @/shared/widgets/AppButton: its hit box is a full touch target.',
};

// A spinner is spoken as loading unless it has a name of its own; LoadingSpinner gives it one.
const spinnerMessage =
  'Use LoadingSpinner or MaterialLoadingSpinner from @/shared/widgets/LoadingSpinner: it names the spinner.';
const spinners = [
  { name: 'react-native', importNames: ['ActivityIndicator'], message: spinnerMessage },
  { name: 'react-native-paper', importNames: ['ActivityIndicator'], message: spinnerMessage },
];

// Icons come from the cut-down sets in src/shared/icons; the library's own sets carry every glyph.
const iconLibrary = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Icons come from @/shared/icons/<Set>, which holds the glyphs the app draws.',
};

// Log lines are fixed texts; values go in as further arguments, where they are redacted.
const loggerTemplate = {
  selector:
    "CallExpression[callee.object.name='logger'] > TemplateLiteral.arguments:first-child[expressions.length>0]",
  message: 'Pass values to the logger as arguments, not inside the message.',
};

// A caught failure reaches the user only through userMessage: its own text is for developers.
const caughtName = '/^(e|err|error|failure|reason|cause)$/';
// Inside a catch block or a failure callback such as `onError: (error) => …`.
const caught = `:matches(CatchClause, :function[params.0.name=${caughtName}])`;
const failureTexts = [
  {
    selector: `${caught} CallExpression[callee.name='String'][arguments.0.name=${caughtName}]:not(NewExpression > CallExpression)`,
    message: 'Show a failure with userMessage(error, t), not String(error).',
  },
  {
    selector: `${caught} TemplateLiteral > Identifier.expressions[name=${caughtName}]`,
    message: 'Show a failure with userMessage(error, t), not inside a template.',
  },
  // --- A query's failure: its error's own text is for developers. ---
  {
    selector:
      "MemberExpression[property.name='message'][object.type='MemberExpression'][object.property.name='error']",
    message: "Show a query's failure with userMessage(query.error, t), not its error's message.",
  },
  // --- End of a query's failure. ---
  {
    selector: `MemberExpression:matches([object.name=${caughtName}], [object.expression.name=${caughtName}])[property.name=/^(message|toString)$/]`,
    message: "Show a failure with userMessage(error, t); the error's own text is for developers.",
  },
];

// Screens read their colours from useAppColors(); the values live in src/core/theme.
const hexColours = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Use a colour token from useAppColors() (src/core/theme/appColors.ts).',
  },
  // --- A colour inside a template, such as `#${alpha}` after a fixed part or `#fff` beside a value. ---
  {
    selector:
      'TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![\w-])/]',
    message:
      'Use a colour token from useAppColors() (src/core/theme/appColors.ts), not a template.',
  },
  // --- End of a colour inside a template. ---
];

const appSources = { ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'] };

// The project's own rules.
const tezo = { rules: { 'text-font': textFontRule, layers: layerRule } };

// --- Layers ---
const coreAboveScreens = {
  folders: ['features', 'navigation'],
  message: 'core never imports the screens or the navigator.',
};
const sharedAboveFeatures = {
  folders: ['features', 'navigation'],
  message: 'shared code never imports features or navigation; move the helper down.',
};
const servicesBelowProviders = {
  folders: ['core/providers'],
  message: 'Providers use services, not the other way round.',
};
const modelsAtTheBottom = {
  folders: ['core', 'shared/widgets', 'features', 'navigation'],
  message: 'Models import only models; pass in what a reader needs.',
};
// What another feature may import: a function that opens or shows it, or its route and params.
const featureEntryPoints = '^(open|show)[A-Z]|(Route|Params)$';

/** One folder's layer rule; the last entry for a file wins, so inner folders repeat the outer rule. */
function layers(files, forbid, entries = {}) {
  return {
    files,
    ...appSources,
    plugins: { tezo },
    rules: { 'tezo/layers': ['error', { forbid, ...entries }] },
  };
}
// --- End of layers ---

// --- Services through providers: the rules and the files they hold ---
const servicesPlugin = {
  rules: { 'through-providers': serviceAccessRule, 'singleton-in-render': singletonInRenderRule },
};
const servicesThroughProviders = {
  // Screens and their hooks name no service class; the features' provider files may.
  files: ['src/features/**/*.{ts,tsx}'],
  ignores: [...appSources.ignores, 'src/features/**/*Providers.ts'],
  plugins: { services: servicesPlugin },
  rules: { 'services/through-providers': 'error' },
};
const singletonsOutsideRender = {
  // Services keep their own state; everything above them reads it through hooks or handlers.
  files: ['src/**/*.{ts,tsx}'],
  ignores: [...appSources.ignores, 'src/core/services/**'],
  plugins: { services: servicesPlugin },
  rules: { 'services/singleton-in-render': 'error' },
};
// --- end of services through providers ---

/**
 * One folder's import rule: its patterns plus the device-module and Linking rules (unless it
 * is an adapter), the icon-library rule (unless it is the icon sets' folder), Paper's button
 * (unless it is the app's button) and the bare spinners (unless it is the named one).
 */
function layer(
  files,
  patterns,
  { devices = true, icons = true, buttons = true, bareSpinners = false } = {},
) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...(devices ? [linking] : []),
            ...(buttons ? [paperButton] : []),
            ...(bareSpinners ? [] : spinners),
          ],
          patterns: [
            ...patterns,
            ...(devices ? [deviceModules] : []),
            ...(icons ? [iconLibrary] : []),
          ],
        },
      ],
    },
  };
}

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/artifacts/', 'android/', 'ios/'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A type and its companion object of members share one name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ...appSources,
    rules: { 'no-restricted-syntax': ['error', loggerTemplate] },
  },
  {
    // The shared widgets show failures to the user.
    files: ['src/shared/**/*.{ts,tsx}'],
    ...appSources,
    rules: { 'no-restricted-syntax': ['error', loggerTemplate, ...failureTexts] },
  },
  {
    // Screens show failures to the user and take their colours from the theme.
    files: ['src/features/**/*.{ts,tsx}'],
    ...appSources,
    rules: { 'no-restricted-syntax': ['error', loggerTemplate, ...failureTexts, ...hexColours] },
  },
  {
    // Every text is drawn in the app's font.
    files: ['src/features/**/*.tsx', 'src/shared/**/*.tsx', 'src/navigation/**/*.tsx'],
    ...appSources,
    plugins: { tezo },
    rules: { 'tezo/text-font': 'error' },
  },
  // Native modules, links and icon sets: each folder's way to reach them.
  layer(['src/**'], []),
  layer(['src/shared/icons/**'], [], { icons: false }),
  layer(['src/core/platform/**'], [], { devices: false }),
  layer(['src/shared/widgets/AppButton.tsx'], [], { buttons: false }),
  // The splash draws before the language is known, so its spinner cannot be named yet.
  layer(['src/shared/widgets/LoadingSpinner.tsx', 'src/features/splash/SplashRing.tsx'], [], {
    bareSpinners: true,
  }),
  // --- Layers: each folder imports only what lies below it, by alias or relative path. ---
  layers(['src/core/**'], [coreAboveScreens]),
  layers(
    ['src/core/services/**', 'src/core/repositories/**'],
    [servicesBelowProviders, coreAboveScreens],
  ),
  layers(['src/shared/**'], [sharedAboveFeatures]),
  layers(['src/shared/models/**'], [modelsAtTheBottom]),
  layers(['src/features/**'], [], { entryPoints: featureEntryPoints, common: 'common' }),
  // The shells and the home page host screens and the search overlay of other features.
  layers(
    [
      'src/features/home/MainScreen.tsx',
      'src/features/home/SpecialistsScreen.tsx',
      'src/features/specialist/SpecialistMainScreen.tsx',
    ],
    [],
    { entryPoints: `${featureEntryPoints}|(Screen|Overlay)$`, common: 'common' },
  ),
  // --- End of layers. ---
  servicesThroughProviders,
  singletonsOutsideRender,
  {
    // Tests and their doubles drive the real modules.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in backend, scripts and journeys are command-line programs.
    files: ['devserver/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
];
