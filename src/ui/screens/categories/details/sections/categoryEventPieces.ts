import { EventItemType } from '../../../../../enums/EventItemType';
import type { EventItemModel } from '../../../../../models/EventSectionGridModel';

export type CategoryEventPiece = { kind: 'banner'; item: EventItemModel } | { kind: 'row'; items: EventItemModel[] };

/**
 * Walks the items of a category event section: a BANNER item is a piece of its own; a ROW item
 * takes the ROW items of its group that follow it (`takeMore` says how many more, from the row's
 * first item); PRODUCTS and BASE items draw nothing. A ROW item without a group is a row alone.
 */
function walk(items: readonly EventItemModel[], takeMore: (first: EventItemModel) => number): CategoryEventPiece[] {
  const pieces: CategoryEventPiece[] = [];
  let i = 0;
  while (i < items.length) {
    const item = items[i];
    i += 1;
    if (item.type === EventItemType.BANNER) {
      pieces.push({ kind: 'banner', item });
    } else if (item.type === EventItemType.ROW) {
      const row = [item];
      let more = item.metaId === null ? 0 : takeMore(item);
      while (more > 0 && i < items.length && items[i].type === EventItemType.ROW && items[i].metaId === item.metaId) {
        row.push(items[i]);
        i += 1;
        more -= 1;
      }
      pieces.push({ kind: 'row', items: row });
    }
  }
  return pieces;
}

/** The strip form: a brand group (its endpoint names "brands") is one row; any other group rows of two. */
export function carouselPieces(items: readonly EventItemModel[]): CategoryEventPiece[] {
  return walk(items, (first) => ((first.endpoint ?? '').includes('brands') ? Infinity : 1));
}

/** The grid form: each group is one row, however long. */
export function gridPieces(items: readonly EventItemModel[]): CategoryEventPiece[] {
  return walk(items, () => Infinity);
}
