/** The part of an enumeration value's text form after its last ".": "SortOptions.POPULARITY" gives "POPULARITY". */
export function enumValueName(value: string): string {
  return value.slice(value.lastIndexOf('.') + 1);
}
