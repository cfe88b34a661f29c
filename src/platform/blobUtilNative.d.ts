// The package types neither its native-module lookup nor its reading of the
// native `exists` answer; these are the parts of them the file adapter calls.
declare module 'react-native-blob-util/utils/nativeModule' {
  type Callback = (...args: unknown[]) => void;

  /** The methods of the native module the file adapter calls. */
  export interface BlobUtilNative {
    getConstants(): Record<string, string>;
    readFile(path: string, encoding: string, transform: boolean): Promise<unknown>;
    writeFile(
      path: string,
      encoding: string,
      data: string,
      transform: boolean,
      append: boolean,
    ): Promise<unknown>;
    mkdir(path: string): Promise<unknown>;
    exists(path: string, callback: Callback): void;
    stat(path: string, callback: (error: unknown, stat?: Record<string, unknown>) => void): void;
    lstat(path: string, callback: (error: unknown, stats?: Record<string, unknown>[]) => void): void;
    unlink(path: string, callback: (error: unknown) => void): void;
  }

  /** The native module, or a thrown error when the app was built without it. */
  export default function requireNativeModule(): BlobUtilNative;
}

declare module 'react-native-blob-util/utils/existsResult' {
  export default function toExistsResult(...args: unknown[]): { exists: boolean; isDirectory: boolean };
}
