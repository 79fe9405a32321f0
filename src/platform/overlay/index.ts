export { ModalOverlay, type ModalOverlayProps, useOverlayIds } from './ModalOverlay';
export { OverlayBackground } from './OverlayBackground';
export type { OverlayLevel } from './overlayStack';
export { dismissOnLeave, dismissScreenOverlays } from './screenOverlays';
export { systemSheet } from './systemSheet';
export { useEscapeKey } from './useEscapeKey';
