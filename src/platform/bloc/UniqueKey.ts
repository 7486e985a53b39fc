/**
 * An identity that a view makes once for its lifetime and puts into its cart events, so that it
 * recognises the answers to its own adds. Two keys are equal only when they are the same object.
 */
export class UniqueKey {
  constructor(readonly label?: string) {}

  toString(): string {
    return `[#${this.label ?? 'key'}]`;
  }
}
