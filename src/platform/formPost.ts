// The form post in Node: fetch with a FormData whose file part is the file's bytes.
import { readFile } from 'node:fs/promises';
import { localPath } from './files';
import type { PostForm } from './formPost.types';

export type { FilePart, PostForm } from './formPost.types';

export const postForm: PostForm = async (url, fields, file) => {
  const bytes = await readFile(localPath(file.uri));
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append(file.field, new Blob([bytes], { type: file.mimeType }), file.fileName);
  // fetch writes the multipart Content-Type itself, with the boundary it chose.
  const response = await fetch(url, { method: 'POST', body: form });
  await response.arrayBuffer();
  return response.status;
};
