export { ModalOverlay, useOverlayIds } from './ModalOverlay';
export { OverlayBackground } from './OverlayBackground';
export { dismissScreenOverlays } from './screenOverlays';
export { SHEET_FONTS, systemSheet } from './systemSheet';
export { useEscapeKey } from './useEscapeKey';
