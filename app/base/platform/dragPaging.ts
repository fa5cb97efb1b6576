// On a phone a finger turns the pages of a paging scroll view by itself.
export type DragPaging = {
  // the page the drag starts from; the pages may be moved to another that shows the same
  onDragStart?(page: number): number | void;
  // the page the pages were let go towards
  onDragEnd?(page: number): void;
  onHoverChange?(hovered: boolean): void;
};

export function attachDragPaging(_scroller: unknown, _paging: DragPaging = {}): () => void {
  return () => {};
}
