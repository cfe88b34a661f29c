// The HTTP multipart form post with one file part, as every adapter provides it.
export interface FilePart {
  /** Form field name of the file. */
  field: string;
  /** Local file: a path or a file URL (or a URL kind the platform's pickers hand over). */
  uri: string;
  fileName: string;
  mimeType: string;
}

/** Text fields first, in order, then the file. Resolves with the reply's status; rejects on a network failure. */
export type PostForm = (
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
  file: FilePart,
) => Promise<number>;
