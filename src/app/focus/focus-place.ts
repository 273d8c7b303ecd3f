import { activeMenuOrder, type FocusPlace, Offset } from '../../core/state/tv-remote';

/**
 * Where a focused element stands for the remote-control focus model: an item of the tab menu, or
 * the page content; on the home page also its area (the banners, marked `data-focus-area="banner"`)
 * or its film list card (row `data-focus-row`, column `data-cell`). Null while nothing shows the
 * focus (the document, or a page that holds it without a control).
 */
export function focusPlaceOf(element: Element | null): FocusPlace | null {
  if (!(element instanceof HTMLElement)) return null;
  const doc = element.ownerDocument;
  if (element === doc.body || element === doc.documentElement || element.classList.contains('nav-page')) {
    return null;
  }
  const item = element.closest<HTMLElement>('[data-focus-menu] [data-menu-item]');
  if (item !== null) {
    const menu = activeMenuOrder[Number(item.dataset.menuItem)];
    if (menu !== undefined) return { kind: 'menu', menu };
  }
  if (element.closest('[data-page="HomePage"]') === null) return { kind: 'content' };
  if (element.closest('[data-focus-area="banner"]') !== null) return { kind: 'content', area: 'banner' };
  const row = element.closest<HTMLElement>('[data-focus-row]');
  const cell = element.closest<HTMLElement>('[data-cell]');
  if (row !== null && cell !== null && row.contains(cell)) {
    const offset = new Offset(Number(cell.dataset.cell), Number(row.dataset.focusRow));
    if (Number.isInteger(offset.column) && Number.isInteger(offset.row)) {
      return { kind: 'content', area: 'list', offset };
    }
  }
  return { kind: 'content' };
}
