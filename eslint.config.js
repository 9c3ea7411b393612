/*
 * Sets the lint rules and, above all, the import borders between screens, shared code and
 * utilities. When the config loads, it lists the screen directories on disk and turns each into a
 * zone that may import nothing from the other screens but the logics named for it in a table.
 * Those zones and the one for shared code feed a single import rule; later blocks then loosen or
 * add rules for tests, utilities and scripts by file pattern.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

/**
 * Holds one directory per screen. It is read when the config loads, so a new screen gets its zone
 * with no edit here. The path is relative, so `readdirSync` finds it only when lint runs from the
 * project root. For `add_good` the zone's exceptions become `./add_good` and
 * `./add_shop/add_shop_logic.ts`, both relative to this directory: any other file of `add_shop` is
 * an error there.
 */
const VIEWS = 'src/pages/manageProject/views';

// The other screens' logics a screen may import: the page beneath it that it reloads or hands its result to.
const NAMED_LOGICS = [
  ['add_good', 'add_shop/add_shop_logic.ts', 'hands the saved good to the shop form'],
  ['add_print', 'shop_print/shop_print_logic.ts', 'reloads the printer list'],
  ['add_take_address', 'take_address_list/take_address_list_logic.ts', 'reloads the point list'],
  ['audits_shop_detail', 'review_list/review_detail_logic.ts', 'reloads both review lists'],
  ['campus_wall_detail', 'campus_wall/campus_wall_logic.ts', 'drops the removed user from the wall'],
  ['partner_detail', 'partner/partner_logic.ts', 'drops the removed user from the list'],
  ['principal_user_shop_detail', 'shop_list/shop_list_logic.ts', 'reloads the shop list'],
  ['rider_detail', 'rider_list/rider_list_logic.ts', 'reloads the rider list'],
  ['shop_address', 'shop_address_list/shop_address_list_logic.ts', 'reloads the point list'],
  ['transfer_group', 'floor_group_list/floor_group_list_logic.ts', 'reloads the building group list'],
  ['withdraw', 'my_account/my_account_logic.ts', 'reloads the balance'],
];

// A screen imports shared and common code and the logics above, never another screen's internals;
// shared code knows no screen.
const screenZones = readdirSync(VIEWS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `${VIEWS}/${name}`,
    from: VIEWS,
    except: [`./${name}`, ...NAMED_LOGICS.filter(([screen]) => screen === name).map(([, logic]) => `./${logic}`)],
    message: 'Import shared code from manageProject/shared; another screen only through a logic it reloads.',
  }));
/**
 * Has no exceptions, unlike the screen zones: even the logics in the table above are closed to
 * shared code.
 */
const sharedZone = { target: 'src/pages/manageProject/shared', from: VIEWS, message: 'Shared code knows no screen.' };

/**
 * Order matters: where several blocks match a file, the last one to set a rule wins, and its
 * options replace the earlier ones without merging. So the blocks that switch rules off for tests
 * and for the JSON codec must stay below those that switch them on, and a second
 * `no-restricted-syntax` further down would drop the `Container.find` check for its files. That
 * check goes by the argument's name: `Container.find(MainLogic)` passes, while the same call with
 * a screen's own logic is reported.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'JSON', message: 'Parse and write JSON through utils/json_codec.' }],
    },
  },
  {
    // imports resolved as the compiler resolves them, aliases included
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...screenZones, sharedZone] }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='Container'][callee.property.name='find'][arguments.0.name!=/^(MainLogic|OneDetailLogic)$/]",
          message:
            'Reload an open logic with Container.findOrNull; only MainLogic and OneDetailLogic are made by their first asker.',
        },
      ],
    },
  },
  {
    // tests and their kits drive several screens and the container directly
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // the request layer and the other utilities know no screen: what they need from above is wired in
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '@/router/**',
            '@/widgets/**',
            '@/pages/**',
            '@/dev/**',
            '@/common/commonWidget/**',
            '@/request_hooks',
          ],
        },
      ],
    },
  },
  {
    files: ['src/utils/json_codec.ts', 'standin/**', 'e2e/**', 'scripts/**', '*.config.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
