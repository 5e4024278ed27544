// Browser twin: a mouse drag ends in a click on the element under it; after a drag that click is held back.
export function holdBackClickAfterDrag(node: unknown, dragged: () => boolean): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  const onClick = (event: MouseEvent) => {
    if (!dragged()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', onClick, true);
  return () => node.removeEventListener('click', onClick, true);
}
