// Copying text natively against the clipboard library's own clipboard object:
// the same call of a stand-in of its native module.
import { NativeModules } from 'react-native';

function trace(copy: (text: string) => unknown): unknown[][] {
  const calls: unknown[][] = [];
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').NativeModules.RNCClipboard = {
      setString: (...args: unknown[]) => calls.push(['setString', ...args]),
      // The library listens for changes on its module when it loads.
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
    void copy('copy me 😀');
  });
  return calls;
}

describe('the native clipboard', () => {
  it('copies text as the library does', () => {
    const ours = trace((text) =>
      jest.requireActual<typeof import('./clipboard.native')>('./clipboard.native').clipboard.copyText(text),
    );
    const library = trace((text) =>
      jest
        .requireActual<{ Clipboard: { setString(text: string): void } }>(
          '@react-native-clipboard/clipboard/dist/Clipboard',
        )
        .Clipboard.setString(text),
    );
    expect(ours).toEqual(library);
    expect(ours).toEqual([['setString', 'copy me 😀']]);
  });

  it('rejects, rather than throws, without the native module', async () => {
    delete NativeModules.RNCClipboard;
    const { clipboard } = jest.requireActual<typeof import('./clipboard.native')>('./clipboard.native');
    await expect(clipboard.copyText('x')).rejects.toThrow();
  });
});
