import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Methods that change the map, set or array they are called on.
const MUTATORS = '/^(set|delete|clear|add|push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin)$/';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'src/proto/chat.js',
      'src/proto/chat.d.ts',
      'src/proto/chat.table.js',
      'src/proto/chat.table.d.ts',
      'dist/**',
      // npm run build:server, and the build test's own copy.
      'server/dist/**',
      'server/dist-test-*/**',
      'build/**',
      'bench/out/**',
      'e2e/artifacts/**',
      // Written from .env by npm run bundle:native.
      'src/app/buildSettings.native.ts',
      '.data/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Logic never imports React or a view.
    files: ['src/{app,net,proto,shared,chat,social,media,hostBridge,store,i18n}/**/*.ts'],
    // The session chunk's entry is the root view's other half: it gathers the chat screen with the session.
    ignores: ['src/app/session.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', '**/ui/**'],
              message: 'Logic must not import React, React Native or views; go through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // The session sits below the logic that handles its messages: the composition root hands it their parts.
    files: ['src/net/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', '**/ui/**'],
              message: 'Logic must not import React, React Native or views; go through src/platform.',
            },
            {
              group: ['**/chat/**', '**/social/**', '**/media/**', '**/hostBridge/**'],
              allowTypeImports: true,
              message: 'src/net sits below chat, social and media; wire them in src/app/composition.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The overlay's text views turn font scaling off; React Native's own would not. Views never reach the server.
    files: ['src/ui/**/*.{ts,tsx}', 'src/app/**/*.tsx'],
    ignores: ['src/ui/widgets/Text.tsx', '**/*.test.tsx', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/ui/widgets/Text, which turn font scaling off.',
            },
          ],
          patterns: [
            {
              group: ['**/server/**'],
              message: 'Views talk to the server only through the logic.',
            },
          ],
        },
      ],
    },
  },
  {
    // The current channel has one writer, its setter, so every change of it can be found and heard.
    files: ['src/**/*.{ts,tsx}', 'tools/**/*.ts'],
    ignores: ['src/chat/selection.ts', 'src/app/globals.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "AssignmentExpression > MemberExpression.left[object.name='globals'][property.name='curChannelId']",
          message:
            'Change the current channel through ChatModule.setCurrentChannelId (src/chat/selection.ts).',
        },
      ],
    },
  },
  {
    // Views change shared state through named functions of the logic or of the pane owner.
    files: ['src/ui/**/*.{ts,tsx}', 'src/app/**/*.tsx'],
    ignores: ['src/ui/main/pane.ts', '**/*.test.tsx', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression > MemberExpression.left[object.name='globals']",
          message:
            'Views do not write globals: call a setter of the logic (ChatModule.set…) or of src/ui/main/pane.ts.',
        },
        {
          selector: "UpdateExpression > MemberExpression.argument[object.name='globals']",
          message:
            'Views do not write globals: call a setter of the logic (ChatModule.set…) or of src/ui/main/pane.ts.',
        },
        {
          selector: "AssignmentExpression > MemberExpression.left[object.object.name='globals']",
          message:
            'Views do not edit the records on globals: call a named operation of the logic (ChatModule.pinChannel, …).',
        },
        {
          selector: `CallExpression[callee.property.name=${MUTATORS}][callee.object.object.name='globals']`,
          message:
            'Views do not change the records on globals: call a named operation of the logic (ChatModule.hideChannel, …).',
        },
        {
          selector: `CallExpression[callee.property.name=${MUTATORS}][callee.object.object.object.name='globals']`,
          message:
            'Views do not change the records on globals: call a named operation of the logic (ChatModule.hideChannel, …).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*', 'bench/**/*', 'e2e/**/*', 'test/**/*'],
    rules: { 'no-console': 'off' },
  },
);
