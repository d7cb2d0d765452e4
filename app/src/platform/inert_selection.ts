/**
 * Content made inert (the screens under the top one, the page behind a modal dialog) cannot be
 * selected, yet the browser keeps a caret left there (a tap on some text puts one) and, on every
 * layout, walks the inert elements around it looking for a place to put it: on a long page, tens of ms.
 * Drops a selection that lies within `scope` but outside `live`, the part that stays usable (none: any
 * selection within `scope`). Dropping one makes the browser lay the page out first: best done before
 * a change to the page, while its layout is still up to date, than right after it.
 */
export function dropSelectionOutside(live: Node | null, scope: Node = document): void {
  const selection = document.getSelection();
  const anchor = selection?.anchorNode;
  if (selection && anchor && scope.contains(anchor) && !live?.contains(anchor)) selection.removeAllRanges();
}
