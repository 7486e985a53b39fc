import type { GiftCardBase } from '../../../../models/GiftCardDetailsModel';
import { toDate } from '../../../../utils/ColorExtension';
import { DateTimeExtensions } from '../../../../utils/DateTimeExtensions';

/** Shapes typed text as "####-####-####-####": ASCII letters and digits only, case kept, at most sixteen. */
export function maskGiftCardCode(text: string): string {
  const kept = text.replace(/[^a-zA-Z0-9]/g, '').slice(0, 16);
  return kept.match(/.{1,4}/g)?.join('-') ?? '';
}

export type GiftCardCodeColour = 'green' | 'black' | 'red';

/** Green while money is left on a set code, black for money left on "not set", red when nothing is left. */
export function giftCardCodeColour(card: GiftCardBase): GiftCardCodeColour {
  const remaining = card.remaining?.current ?? 0;
  if (remaining > 0 && card.code?.toLowerCase() !== 'not set') return 'green';
  if (remaining > 0) return 'black';
  return 'red';
}

/**
 * The backend's "MM/dd/y H:mm:ss" creation date written with `pattern`; "" when absent, and a
 * text of another form as it stands rather than lost.
 */
export function giftCardDate(createdDate: string | null, pattern: string): string {
  if (createdDate === null) return '';
  try {
    return DateTimeExtensions.format(toDate(createdDate), pattern);
  } catch {
    return createdDate;
  }
}
