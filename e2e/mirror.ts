import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

/**
 * The mirror check: every screenshot "NAME-en" / "NAME-ar" also records the
 * elements that can be matched between the two drawings (test id, or role and
 * name, with their row and order among equals), and the second of a pair compares them.
 * What start and end place must stand mirrored in Arabic:
 * - an element placed by offsets (absolute or fixed), or carried by a box so
 *   placed, stands in its frame (the box it is placed in) where the English one
 *   stands seen in a mirror: its start edge, its end edge or its middle at the
 *   mirrored distance;
 * - an element's margins, paddings and side borders trade sides.
 * Flowing rows need no check of their own: the browser mirrors them with the
 * frame's direction, and their places follow texts of other widths.
 */

/** How far a mirrored edge may be off, in CSS pixels. */
const TOLERANCE = 3;

/**
 * Elements that keep their side in both reading directions; an entry covers the
 * element and everything inside it. Matched against test ids, or against
 * "role:name" keys.
 */
export const MIRROR_EXEMPTIONS: readonly { match: RegExp; why: string }[] = [
  { match: /^splash-skip$/, why: 'the splash screen\'s "Skip" keeps to the right edge in both directions' },
  {
    match: /^map-type-button$/,
    why: "the place picker's map-type button keeps 12 from the right edge (the left only on Android in Arabic)",
  },
  { match: /-phone-(country|input)$/, why: 'a phone number field reads left to right in both languages, prefix first' },
  { match: /^shimmer-band$/, why: "a loading placeholder's shine sweeps left to right in both directions" },
  {
    match: /^toast(Touchable|Content)Container$/,
    why: "the toast library's own layout, the same on the phones: its coloured bar stays at the left",
  },
  { match: /^probe-last$/, why: "the browser tests' map probe, drawn outside the app's frame" },
];

export interface Box {
  key: string;
  /** Placed by offsets (itself or the box carrying it): that box's distances from its frame's left and right edges. */
  placed?: { left: number; right: number };
  /** Margin, padding and border widths, left then right: [ml, mr, pl, pr, bl, br]. */
  sides: number[];
}

export interface Drawing {
  run: string;
  boxes: Box[];
}

const BOXES = path.join(__dirname, 'screenshots', 'mirror');
const SIDE_NAMES = ['margin', 'padding', 'border'];

/** The pair a screenshot name belongs to: its base and language, or none. */
export function mirrorPair(name: string): { base: string; language: 'en' | 'ar' } | undefined {
  const match = /^(.*)-(en|ar)$/.exec(name);
  return match ? { base: match[1], language: match[2] as 'en' | 'ar' } : undefined;
}

/** Compares an English drawing with its Arabic one: the elements whose start and end did not trade sides. */
export function unmirrored(en: Drawing, ar: Drawing, exempt = MIRROR_EXEMPTIONS): string[] {
  const arabic = new Map(ar.boxes.map((box) => [box.key, box]));
  const near = (a: number, b: number, tolerance = TOLERANCE): boolean => Math.abs(a - b) <= tolerance;
  const faults: string[] = [];
  for (const box of en.boxes) {
    const other = arabic.get(box.key);
    if (!other) continue;
    const name = box.key.replace(/#[\d.]+$/, '');
    if (exempt.some((entry) => entry.match.test(name))) continue;
    if (box.placed && other.placed) {
      const { left, right } = box.placed;
      const start = near(other.placed.right, left);
      const end = near(other.placed.left, right);
      const middle = near(other.placed.left - other.placed.right, right - left, 2 * TOLERANCE);
      if (!start && !end && !middle) {
        faults.push(
          `${box.key}: ${Math.round(other.placed.left)} from the left of its frame in Arabic, mirrored ${Math.round(right)}`,
        );
        continue;
      }
    }
    SIDE_NAMES.forEach((side, index) => {
      const [enLeft, enRight] = [box.sides[2 * index], box.sides[2 * index + 1]];
      const [arLeft, arRight] = [other.sides[2 * index], other.sides[2 * index + 1]];
      if (!near(enLeft, arRight, 1) || !near(enRight, arLeft, 1)) {
        faults.push(`${box.key}: ${side} left/right ${enLeft}/${enRight} in English, ${arLeft}/${arRight} in Arabic`);
      }
    });
  }
  return faults;
}

/** The matchable elements now on screen, outside the exempt ones. */
async function drawing(page: Page, run: string): Promise<Drawing> {
  const exempt = MIRROR_EXEMPTIONS.map((entry) => entry.match.source);
  const boxes = await page.evaluate((exemptSources) => {
    const patterns = exemptSources.map((source) => new RegExp(source));
    const view = { width: window.innerWidth, height: window.innerHeight };
    const found: { key: string; placed?: { left: number; right: number }; sides: number[] }[] = [];
    const keyOf = (element: Element): string | undefined => {
      const id = element.getAttribute('data-testid');
      if (id) return id;
      const role = element.getAttribute('role');
      const label = element.getAttribute('aria-label');
      return role && label ? `${role}:${label}` : undefined;
    };
    const inExempt = (element: Element): boolean => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const key = keyOf(at);
        if (key && patterns.some((pattern) => pattern.test(key))) return true;
      }
      return false;
    };
    // Equal keys are told apart by their row (elements of one key ordered by their top edge) and
    // their order in that row: lists that reuse their cells keep no fixed order in the page.
    const drawn = Array.from(document.querySelectorAll('[data-testid], [role][aria-label]'))
      .map((element) => ({ element, key: keyOf(element), rect: element.getBoundingClientRect() }))
      .filter((entry): entry is { element: Element; key: string; rect: DOMRect } => entry.key !== undefined)
      .filter(({ rect }) => rect.width >= 1 && rect.height >= 1);
    const named = new Map<Element, string>();
    const byKey = new Map<string, typeof drawn>();
    for (const entry of drawn) byKey.set(entry.key, [...(byKey.get(entry.key) ?? []), entry]);
    for (const [key, entries] of byKey) {
      let row = -1;
      let rowTop = -Infinity;
      let inRow = 0;
      for (const entry of [...entries].sort((a, b) => a.rect.top - b.rect.top)) {
        if (entry.rect.top - rowTop > 2) {
          row += 1;
          rowTop = entry.rect.top;
          inRow = 0;
        }
        named.set(entry.element, `${key}#${row}.${inRow}`);
        inRow += 1;
      }
    }
    for (const { element, rect } of drawn) {
      if (rect.bottom <= 0 || rect.top >= view.height || rect.right <= 0 || rect.left >= view.width) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (inExempt(element)) continue;
      const style = getComputedStyle(element);
      const px = (value: string) => Math.round(parseFloat(value) || 0);
      const sides = [
        px(style.marginLeft),
        px(style.marginRight),
        px(style.paddingLeft),
        px(style.paddingRight),
        px(style.borderLeftWidth),
        px(style.borderRightWidth),
      ];
      // Where the element, or the box that carries it, is placed by offsets.
      let placed: { left: number; right: number } | undefined;
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const position = at === element ? style.position : getComputedStyle(at).position;
        if (position !== 'absolute' && position !== 'fixed') continue;
        const parent = position === 'fixed' ? null : (at as HTMLElement).offsetParent;
        const frame = parent ? parent.getBoundingClientRect() : { left: 0, right: view.width };
        const box = at.getBoundingClientRect();
        placed = { left: box.left - frame.left, right: frame.right - box.right };
        break;
      }
      found.push({ key: named.get(element)!, placed, sides });
    }
    return found;
  }, exempt);
  return { run, boxes };
}

/**
 * Records the drawing of screenshot `name` and, when the other language of the
 * pair was drawn in this run, throws naming every element that is not mirrored.
 */
export async function checkMirror(page: Page, name: string, run: string): Promise<void> {
  const pair = mirrorPair(name);
  if (!pair) return;
  const mine = await drawing(page, run);
  fs.mkdirSync(BOXES, { recursive: true });
  fs.writeFileSync(path.join(BOXES, `${name}.json`), JSON.stringify(mine));
  const otherFile = path.join(BOXES, `${pair.base}-${pair.language === 'en' ? 'ar' : 'en'}.json`);
  if (!fs.existsSync(otherFile)) return;
  const other = JSON.parse(fs.readFileSync(otherFile, 'utf8')) as Drawing;
  if (other.run !== run) return;
  const faults = pair.language === 'ar' ? unmirrored(other, mine) : unmirrored(mine, other);
  if (faults.length > 0) {
    throw new Error(`Not mirrored in Arabic on screen "${pair.base}":\n  ${faults.join('\n  ')}`);
  }
}
