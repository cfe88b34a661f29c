// The browser's asynchronous clipboard. It needs a secure context (https or
// the loopback address); elsewhere the older copy command still works.
import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const done = document.execCommand('copy');
  field.remove();
  if (!done) throw new Error('the browser refused to copy');
}

export const clipboard: Clipboard = {
  async copyText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard && window.isSecureContext) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyWithCommand(text);
  },
};
