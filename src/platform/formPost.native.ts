// The form post natively: React Native's FormData streams the file part from
// its URI, and its networking layer adds the boundary to the multipart type.
import type { PostForm } from './formPost.types';

export type { FilePart, PostForm } from './formPost.types';

// React Native's FormData takes a file part as this record.
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function fileUri(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

export const postForm: PostForm = async (url, fields, file) => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const part: NativeFilePart = { uri: fileUri(file.uri), name: file.fileName, type: file.mimeType };
  form.append(file.field, part as unknown as Blob);
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    body: form,
  });
  return response.status;
};
