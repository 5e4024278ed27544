// A process-wide signal: every listener runs each time it is raised.
type Listener = () => void;

export function createSignal() {
  const listeners = new Set<Listener>();
  return {
    listen(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    raise(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}
