const fs = require('fs');
const path = require('path');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Text must never follow the system font size: use AppText / AppTextInput.
const TEXT_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use AppText / AppTextInput from shared/widgets/app_text.',
  },
];

// An icon font loads at its first glyph and lays the whole document out again when it arrives.
const NO_ICON_FONTS = {
  regex: '^@expo/vector-icons(/|$)',
  message: 'Draw icons with DrawnIcon or PageIcon (common/utils): an icon font loads at its first glyph and lays the page out again.',
};

// A gesture area names the touch action it leaves to the browser: GestureArea requires one.
const IMPORTS = [
  ...TEXT_IMPORTS,
  {
    name: 'react-native-gesture-handler',
    importNames: ['GestureDetector'],
    message: 'Use GestureArea from shared/widgets/gesture_area, which declares the touch action left to the page.',
  },
];

/** Bans imports of `@/<folder>` and anything below it. */
function deny(folder, message) {
  return { regex: `^@/${folder}(/|$)`, message };
}

const NO_API = deny('shared/api', 'Pages and widgets reach the server through providers.');
const NO_NETWORK = deny('shared/data/network', 'Pages and widgets reach the server through providers.');
const NO_ROOT = deny('main', 'Start-up is imported by nobody.');
const NO_APP_ROOT = deny('features/main', 'Only the app root knows the route table, the navigator and the tab shell.');
const NO_FEATURES = deny('features', 'Features sit above this layer.');
const NO_WIDGETS = deny('shared/widgets', 'Widgets sit above this layer.');
const NO_PROVIDERS = deny('shared/providers', 'Providers sit above this layer.');

const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== 'main')
  .map((e) => e.name);

/**
 * The dependency direction, per folder of src: start-up; the app root (features/main); features;
 * widgets; providers; endpoint clients; data and records; the ground (common). `@/` paths only:
 * relative imports stay inside their own folder (rule below), so every crossing is seen here.
 */
const LAYERS = [
  {
    files: ['src/shared/model/**'],
    patterns: [
      { regex: '^@/(?!shared/model(/|$))', message: 'Records import nothing of ours outside shared/model.' },
      { regex: '^@assets/', message: 'Records import nothing of ours outside shared/model.' },
    ],
  },
  { files: ['src/shared/api/**'], patterns: [NO_ROOT, NO_FEATURES, NO_WIDGETS, NO_PROVIDERS] },
  {
    files: ['src/shared/data/**'],
    patterns: [NO_ROOT, NO_FEATURES, NO_WIDGETS, NO_PROVIDERS, deny('shared/api', 'Endpoint clients sit above data.')],
  },
  { files: ['src/shared/providers/**'], patterns: [NO_ROOT, NO_FEATURES, NO_WIDGETS] },
  { files: ['src/shared/widgets/**'], patterns: [NO_ROOT, NO_FEATURES, NO_API, NO_NETWORK] },
  { files: ['src/features/main/**'], patterns: [NO_ROOT, NO_API, NO_NETWORK] },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**`],
    patterns: [
      NO_ROOT,
      NO_API,
      NO_NETWORK,
      NO_APP_ROOT,
      {
        regex: `^@/features/(?!(main|${feature})(/|$))`,
        message: 'A feature keeps its files to itself: what two features share lives in shared/.',
      },
    ],
  })),
  {
    files: ['src/common/**'],
    ignores: ['src/common/utils/**'],
    patterns: [NO_ROOT, NO_FEATURES, deny('shared', 'The ground imports nothing above it.')],
  },
  {
    // The device wrappers of the ground use the platform layers and nothing else above common.
    files: ['src/common/utils/**'],
    patterns: [
      NO_ROOT,
      NO_FEATURES,
      {
        regex: '^@/shared/(?!data/platform(/|$))',
        message: 'common/utils uses shared/data/platform and nothing else above it.',
      },
    ],
  },
].map(({ files, ignores = [], patterns }) => ({
  files,
  // Tests may reach across layers to watch a whole path, such as a failed request's toast.
  ignores: [...ignores, '**/*.test.ts', '**/*.test.tsx'],
  rules: { 'no-restricted-imports': ['error', { paths: IMPORTS, patterns: [...patterns, NO_ICON_FONTS] }] },
}));

/**
 * A relative import stays inside its own folder of src (src/common/x, src/shared/x, src/features/x):
 * from a file d folders below it, d + 1 steps up leave it.
 */
const MAX_DEPTH = 8;
const RELATIVE_STAYS_HOME = Array.from({ length: MAX_DEPTH }, (_, depth) => ({
  files: [`src/{common,shared,features}/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./){${depth + 1},}`,
            message: "Import across folders of src through '@/…', where the layer rules see it.",
          },
        ],
      },
    ],
  },
}));

module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/out/**',
      '.tmp/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-imports': ['error', { paths: IMPORTS, patterns: [NO_ICON_FONTS] }],
    },
  },
  ...LAYERS,
  ...RELATIVE_STAYS_HOME,
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
