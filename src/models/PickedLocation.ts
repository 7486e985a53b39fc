/** The place chosen on the map for the address form. */
export class PickedLocation {
  constructor(
    readonly city: string | null,
    readonly area: string | null,
    readonly street: string | null,
    readonly plusCode: string,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}
}
