// On the phone a drag never ends in a tap of the view under it: nothing to hold back.
export function holdBackClickAfterDrag(_node: unknown, _dragged: () => boolean): () => void {
  return () => {};
}
