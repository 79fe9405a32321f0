/**
 * Which overlays are open, and what lies behind them. The app's dialog covers the navigation
 * (`app`); the stand-ins for system sheets (alerts, the share sheet, the account chooser) cover
 * everything, the app's dialog included (`system`). A background is hidden from assistive tech
 * and taps while an overlay of its level or above is open.
 */
export type OverlayLevel = 'app' | 'system';

const RANK: Record<OverlayLevel, number> = { app: 1, system: 2 };

type Background = { rank: number; apply(hidden: boolean): void };

const open = new Map<number, number>();
const backgrounds = new Set<Background>();
let nextId = 1;

const covers = (rank: number) => [...open.values()].some((level) => level >= rank);

function update() {
  backgrounds.forEach((background) => background.apply(covers(background.rank)));
}

/**
 * Marks an overlay of this level as open; the returned call closes it. The backgrounds change
 * at once, before the caller moves the focus back behind the overlay.
 */
export function showOverlay(level: OverlayLevel): () => void {
  const id = nextId++;
  open.set(id, RANK[level]);
  update();
  return () => {
    if (!open.delete(id)) return;
    update();
  };
}

/** Registers what lies behind overlays of this level; `apply` hears whether it is covered. */
export function addBackground(level: OverlayLevel, apply: (hidden: boolean) => void): () => void {
  const background = { rank: RANK[level], apply };
  backgrounds.add(background);
  apply(covers(background.rank));
  return () => {
    backgrounds.delete(background);
  };
}
