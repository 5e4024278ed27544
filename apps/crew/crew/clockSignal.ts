// The process-wide clock-change signal: every screen that shows the clock reloads when it fires.
type ClockListener = () => void;

const listeners = new Set<ClockListener>();

export function onClockChange(listener: ClockListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clockChanged(): void {
  for (const listener of [...listeners]) listener();
}
