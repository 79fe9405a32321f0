/**
 * Overlays that a screen opened (the share sheet, the account chooser, its alerts) belong to it:
 * the navigation closes them all whenever the person goes elsewhere, as it closes the dialog.
 */
const dismissers = new Set<() => void>();

/** Registers how to dismiss an overlay now open; the returned call forgets it once it closed. */
export function dismissOnLeave(dismiss: () => void): () => void {
  const entry = () => dismiss();
  dismissers.add(entry);
  return () => {
    dismissers.delete(entry);
  };
}

/** Dismisses every overlay a screen opened. */
export function dismissScreenOverlays(): void {
  [...dismissers].forEach((dismiss) => dismiss());
}
