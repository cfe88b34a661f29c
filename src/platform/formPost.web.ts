// The form post in a browser: fetch with a FormData whose file part comes from
// the in-memory file store or a blob:, data: or http(s): URL.
import { readBytes } from './files.web';
import type { PostForm } from './formPost.types';

export type { FilePart, PostForm } from './formPost.types';

export const postForm: PostForm = async (url, fields, file) => {
  const bytes = await readBytes(file.uri);
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(file.field, new Blob([bytes], { type: file.mimeType }), file.fileName);
  // fetch writes the multipart Content-Type itself, with the boundary it chose.
  const response = await fetch(url, { method: 'POST', body: form });
  await response.arrayBuffer();
  return response.status;
};
