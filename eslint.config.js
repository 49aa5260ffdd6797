import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync, readFileSync } from 'node:fs';

// Layers point down: core <- platform <- ui <- common <- business <- features <- app.
const areas = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const doors = (except) => areas.filter((a) => a !== except).flatMap((a) => [`./${a}/api`, `./${a}/model`]);

const layerZones = [
  {
    target: 'src/core',
    from: ['src/platform', 'src/ui', 'src/business', 'src/common', 'src/features', 'src/app'],
    message: "core is the bottom layer: the browser's and the shell's pieces that use core live in platform.",
  },
  {
    target: 'src/platform',
    from: ['src/ui', 'src/business', 'src/common', 'src/features', 'src/app'],
    message: 'platform sits under ui: take page parts as arguments.',
  },
  { target: 'src/ui', from: ['src/business', 'src/common', 'src/features', 'src/app'], message: 'ui is the generic kit.' },
  { target: ['src/business', 'src/common'], from: 'src/app', message: 'the app sits on top; the login page opens through core/session.' },
  {
    target: ['src/business', 'src/common'],
    from: 'src/features',
    message:
      'the shared floor imports no area: what it takes from one lives a layer down (core/api, core/format), and pages open by name (openPage).',
  },
  {
    target: 'src/common',
    from: 'src/business',
    message: 'common sits under business: a piece that needs a business tool lives in business.',
  },
  { target: 'src/features', from: 'src/app', message: 'features sit under app; pages open by name (openPage).' },
];

// An area reaches another area's api/ and model/ only; its pages open by name.
const areaZones = areas.map((area) => ({
  target: `src/features/${area}`,
  from: 'src/features',
  except: [`./${area}`, ...doors(area)],
  message: "another area's pages open by name (openPage); import only its api/ and model/.",
}));

const qrCodePath = { name: 'qrcode.react', message: 'draw codes with QrCode of @/ui/widgets/qr-code.' };
// Money is rounded and written by one rule: the decimal library is reached through core/format/money.ts.
const moneyDoor = 'src/core/format/money.ts';
const decimalPath = { name: 'decimal.js', message: 'take Decimal and the money writers from @/core/format (money.ts).' };
// …and no figure is rounded or cut to its decimals on the spot, by a number's binary toFixed or a Decimal's own.
const spotRounding = [
  {
    selector: 'CallExpression[callee.property.name=/^(toFixed|toDecimalPlaces|toDP|toPrecision|toSignificantDigits|toSD)$/]',
    message: 'round and write figures with the money writers of @/core/format (twoPlaces, placesText, roundToFen, trimmedPlaces …).',
  },
  {
    selector: "MemberExpression[object.name='Decimal'][property.name=/^ROUND_/]",
    message: "a rounding mode is money.ts's: pass 'down' to its writers where a figure is cut on purpose.",
  },
];
const typedEdgeAllow = JSON.parse(readFileSync(new URL('./scripts/typed-edge-allow.json', import.meta.url), 'utf8'));
const rawReaders = ['Json', 'asMap', 'mapsOf', 'mapOrNull'];
const rawMessage =
  "read the answer into a typed record in the area's model/ (or list the file in scripts/typed-edge-allow.json with its reason).";

// The demo back-end is reached by tests and by the entry that starts it in demo builds.
const demoZone = { target: 'src', from: 'demo-backend', message: 'only test support reaches the demo back-end.' };
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/test-support/**', 'src/**/*test-support.ts', 'src/main.tsx'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'coverage', '**/*.d.ts', '**/*.js', '**/*.mjs', '**/*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // Without these the plugin parses no .ts file it follows, and no-cycle sees no loop.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      // A key left out on purpose is disabled on its line, with the reason.
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones, demoZone] }],
    },
  },
  {
    // The demo's route bodies and its recycle tables are still loose maps read field by field.
    files: ['demo-backend/envelope.ts', 'demo-backend/data/recycle-shapes.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Every QR code is drawn by the one widget, so each page gets the same modules and level.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/widgets/qr-code.tsx', moneyDoor],
    rules: { 'no-restricted-imports': ['error', { paths: [qrCodePath, decimalPath] }] },
  },
  { files: ['src/ui/widgets/qr-code.tsx'], rules: { 'no-restricted-imports': ['error', { paths: [decimalPath] }] } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/format/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', ...spotRounding] },
  },
  {
    // Answers are read into typed records at the edge (api/ and model/); screens and their models
    // read typed fields. The few files where a server map is the point are listed with their reason.
    files: ['src/**/{page,widget,view-model}/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...Object.keys(typedEdgeAllow.files)],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [qrCodePath, decimalPath, { name: '@/core/format', importNames: rawReaders, message: rawMessage }],
          patterns: [{ group: ['**/format/readers'], importNames: rawReaders, message: rawMessage }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "TSTypeReference[typeName.name='Record'][typeArguments.params.0.type='TSStringKeyword'][typeArguments.params.1.type='TSUnknownKeyword']",
          message: rawMessage,
        },
        ...spotRounding,
      ],
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }] },
  },
  {
    // Every test browser comes from launchChromium, which sets its pages to the stores' zone and clock.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/chromium.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'playwright-core',
              importNames: ['chromium'],
              message: "Open browsers with launchChromium (e2e/chromium.ts): it sets the stores' zone and the test clock.",
            },
          ],
        },
      ],
    },
  },
);
