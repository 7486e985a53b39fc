import { JsonObject, JsonReader } from './json/JsonReader';

/** One chosen value of a variant (the size M of a shirt). Equal by its selected value id. */
export class Attribute {
  attributeId: number | null = null;
  selectValueId: number | null = null;
  title: string | null = null;
  value: string | null = null;

  static fromJson(json: JsonObject): Attribute {
    const r = new JsonReader('Attribute', json);
    const a = new Attribute();
    a.attributeId = r.int('attribute_id');
    a.selectValueId = r.int('select_value_id');
    a.title = r.text('title');
    a.value = r.text('value');
    return a;
  }

  equals(other: unknown): boolean {
    return other instanceof Attribute && other.selectValueId === this.selectValueId;
  }

  /** The key under which equal attributes meet in a map or set. */
  get hashCode(): number | null {
    return this.selectValueId;
  }

  toJson(): JsonObject {
    return {
      attribute_id: this.attributeId,
      select_value_id: this.selectValueId,
      title: this.title,
      value: this.value,
    };
  }
}

/** The attributes without repeats (by `equals`), first occurrence kept, in order. */
export function distinctAttributes(attributes: Iterable<Attribute>): Attribute[] {
  const seen = new Map<number | null, Attribute>();
  for (const attribute of attributes) {
    if (!seen.has(attribute.hashCode)) seen.set(attribute.hashCode, attribute);
  }
  return [...seen.values()];
}
