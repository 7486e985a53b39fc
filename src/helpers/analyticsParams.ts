/** The entries whose value is present: absent values are left out of a report. */
export function present<T extends Record<string, unknown>>(values: T): Record<string, NonNullable<T[keyof T]>> {
  const result: Record<string, NonNullable<T[keyof T]>> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) result[key] = value as NonNullable<T[keyof T]>;
  }
  return result;
}

/** Fails a report whose required value is missing. */
export function required<T>(value: T | null | undefined, name: string): T {
  if (value === undefined || value === null) throw new Error(`${name} is required for this report`);
  return value;
}
