// Overlays above the root view, drawn by our own layer host. The root view
// wraps its content in `OverlayHost`.
export { OverlayHost, mountOverlay } from './overlayHost';
export type { OverlayHandle, OverlayHostComponent } from './overlayLayer.types';
