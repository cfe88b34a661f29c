// The keyboard in a browser. A physical keyboard raises no notice at all and a
// phone's on-screen keyboard only shrinks the visual viewport, so a focused
// text field counts as "keyboard up": its height is the part of the layout
// viewport the visual viewport no longer shows (0 with a physical keyboard).
// Focus passing straight from one field to another keeps the keyboard up.
import { createKeyboardAnnouncer } from './keyboardEvents';
import type { KeyboardAdapter, KeyboardFrame } from './keyboard.types';

export type { KeyboardAdapter, KeyboardFrame, KeyboardListener } from './keyboard.types';

// On-screen keyboards take about this long to slide in.
const MOVE_MS = 250;

const announcer = createKeyboardAnnouncer();
let up = false;
let pendingHide: ReturnType<typeof setTimeout> | undefined;
let lastHeight = 0;

function frame(): KeyboardFrame {
  const layoutHeight = window.innerHeight;
  const viewport = window.visualViewport;
  const visible = viewport ? viewport.height + viewport.offsetTop : layoutHeight;
  const height = Math.max(0, Math.round(layoutHeight - visible));
  return { height, screenY: layoutHeight - height, duration: MOVE_MS };
}

function onViewportResize(): void {
  if (!up) return;
  const next = frame();
  if (next.height === lastHeight) return;
  lastHeight = next.height;
  // An on-screen keyboard that finishes sliding in reports its real height.
  announcer.show(next);
}

if (typeof window !== 'undefined') window.visualViewport?.addEventListener('resize', onViewportResize);

export const keyboard: KeyboardAdapter = {
  onShow: announcer.onShow,
  onHide: announcer.onHide,
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  fieldFocused() {
    if (pendingHide !== undefined) {
      clearTimeout(pendingHide);
      pendingHide = undefined;
    }
    if (up) return;
    up = true;
    const next = frame();
    lastHeight = next.height;
    announcer.show(next);
  },
  fieldBlurred() {
    if (pendingHide !== undefined) clearTimeout(pendingHide);
    // Wait a turn: the focus may be moving to another field.
    pendingHide = setTimeout(() => {
      pendingHide = undefined;
      if (!up) return;
      up = false;
      lastHeight = 0;
      announcer.hide({ height: 0, screenY: window.innerHeight, duration: MOVE_MS });
    }, 0);
  },
};
