// Node (tests and headless clients): a clipboard of the process's own, so a
// headless run can copy and a test can read what was copied.
import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

let copied = '';

export const clipboard: Clipboard = {
  async copyText(text) {
    copied = text;
  },
};

/** The text copied last; for tests. */
export function copiedText(): string {
  return copied;
}
