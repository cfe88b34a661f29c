// One time budget for every view test, and the module loading kept out of it.
// React Native's entry loads each component on first use, so a file's first
// render used to pay for loading the renderer and the component tree: over
// 4 s on an idle machine, past Jest's 5 s default on a busy one. A hook loads
// them before the first test, under its own (the same) budget.
export const UI_TEST_BUDGET_MS = 20_000;

jest.setTimeout(UI_TEST_BUDGET_MS);

beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded here on purpose, after the file's mocks */
  const native = require('react-native') as Record<string, unknown>;
  for (const name of [
    'View',
    'Text',
    'TextInput',
    'Image',
    'ImageBackground',
    'FlatList',
    'SectionList',
    'ScrollView',
    'Pressable',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'Switch',
    'Animated',
    'PanResponder',
    'StyleSheet',
    'Keyboard',
    'Dimensions',
  ]) {
    void native[name];
  }
  // The renderer itself, without Testing Library, whose import would add hooks from inside this one.
  interface Renderer {
    act(work: () => void): unknown;
    create(element: unknown): { unmount(): void };
  }
  const renderer = require('react-test-renderer') as Renderer;
  const { createElement } = require('react') as typeof import('react');
  renderer.act(() => {
    renderer.create(createElement(native.View as string)).unmount();
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
