/** The pictures of the address screens. */
export const AddressImages = {
  location: require('../../../../assets/images/ic_location.svg') as number,
  verifiedTick: require('../../../../assets/images/ic_tick_circle_green.svg') as number,
  trash: require('../../../../assets/images/ic_trash.svg') as number,
  edit: require('../../../../assets/images/ic_edit.svg') as number,
  closeRounded: require('../../../../assets/images/ic_close_rounded.svg') as number,
} as const;

/** Texts joined by ", ", a missing one counting as empty. */
export function joinedLine(...parts: (string | null | undefined)[]): string {
  // An absent part keeps its separator: `joinedLine('A', null, 'B')` gives "A, , B". Without
  // arguments the result is an empty string.
  return parts.map((p) => p ?? '').join(', ');
}

/**
 * `as const` makes the entries read-only and keeps each value's literal type.
 */
export const AddressColors = {
  border: '#E3E6E8',
  text: '#1F2426',
  muted: '#6B7275',
  verified: '#1F7A44',
  danger: '#B83232',
  error: '#E53935',
  tint: '#EAF5F8',
} as const;
