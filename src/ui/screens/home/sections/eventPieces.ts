import { EventItemType } from '../../../../enums/EventItemType';
import type { EventSectionGridModel, EventItemModel } from '../../../../models/EventSectionGridModel';

export type EventPiece = { kind: 'banner'; item: EventItemModel } | { kind: 'row'; items: EventItemModel[] };

/**
 * The pieces of an event section: each BANNER item alone, each run of ROW items of one group
 * together (a ROW item without a group is a row of its own); PRODUCTS and BASE items draw nothing.
 */
export function eventPieces(items: readonly EventItemModel[]): EventPiece[] {
  const pieces: EventPiece[] = [];
  let i = 0;
  while (i < items.length) {
    const item = items[i];
    if (item.type === EventItemType.BANNER) {
      pieces.push({ kind: 'banner', item });
      i += 1;
    } else if (item.type === EventItemType.ROW) {
      const row = [item];
      i += 1;
      while (
        item.metaId !== null &&
        i < items.length &&
        items[i].type === EventItemType.ROW &&
        items[i].metaId === item.metaId
      ) {
        row.push(items[i]);
        i += 1;
      }
      pieces.push({ kind: 'row', items: row });
    } else {
      i += 1;
    }
  }
  return pieces;
}

/** A colour as 32-bit ARGB, in the "#RRGGBBAA" form styles take. */
export function cssColour(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

export interface SectionGradient {
  colors: [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/**
 * The section's background: from the start colour on the left to the end colour on the right,
 * turned by the angle in degrees (clockwise, as the screen's y axis points down); none unless both colours are set.
 */
export function sectionGradient(model: EventSectionGridModel): SectionGradient | null {
  const start = model.backgroundColor?.start ?? null;
  const end = model.backgroundColor?.end ?? null;
  if (start === null || end === null) return null;
  const radians = ((model.backgroundColorAngle ?? 0) * Math.PI) / 180;
  const dx = Math.cos(radians) / 2;
  const dy = Math.sin(radians) / 2;
  return {
    colors: [cssColour(start), cssColour(end)],
    start: { x: 0.5 - dx, y: 0.5 - dy },
    end: { x: 0.5 + dx, y: 0.5 + dy },
  };
}
