// Every test runs against the composed app, as every entry does. It is
// composed in a hook, after the test file has loaded, so the file's module
// mocks reach the modules the composition loads; this also keeps the load
// out of the first test's time.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
  (require('../../src/app/composition') as typeof import('../../src/app/composition')).composeApp();
});
