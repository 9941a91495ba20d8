import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Layers import downward only: engine < framework < actors, skills < battle < meta < content < platform.
// A lower layer reaches a higher one by registered class name or through the event hub, and
// describes what it uses of it with an interface of its own (type imports run upward too).
const LAYERS = ['engine', 'framework', 'actors|skills', 'battle', 'meta', 'content', 'platform'];

function layerRules() {
  return LAYERS.slice(0, -1).map((layer, i) => {
    const above = LAYERS.slice(i + 1).flatMap((l) => l.split('|'));
    const folders = layer.split('|');
    return {
      files: folders.map((f) => `src/${f}/**/*.ts`),
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: above.flatMap((l) => [`../${l}/**`, `../../${l}/**`, `../../../${l}/**`, `../../../../${l}/**`]),
                allowTypeImports: false,
                message: `${folders.join(' and ')} may not import a higher layer (${above.join(', ')}); reach it by registered class name or through the hub.`,
              },
            ],
          },
        ],
      },
    };
  });
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      // The game's own names (actor_1, skill_101, kd_EventMgr) are kept as they stand.
      camelcase: 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  ...layerRules(),
);
