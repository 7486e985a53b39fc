/** One query suggestion of the search field. */
export class SearchQueryModel {
  name: string | null = null;
  brand: string | null = null;
  brand_ar: string | null = null;
  categories: string[] | null = null;
  categories_ar: string[] | null = null;
  tags: string[] | null = null;
  image: string | null = null;
  /** The suggested query. */
  query = '';
  /** What follows the typed text in `query`; all of `query` when the typed text is not in it. */
  unMatchingQuery = '';
  /** The typed text when `query` holds it, else "". */
  keyWord = '';

  /** A suggestion from one hit of the suggestions index, for the text the shopper typed. */
  static fromHit(hit: Record<string, unknown>, typed: string): SearchQueryModel {
    const m = new SearchQueryModel();
    m.name = firstText(hit.name);
    m.brand = firstText(hit.brand);
    m.brand_ar = firstText(hit.brand_ar);
    m.categories = texts(hit.categories);
    m.categories_ar = texts(hit.categories_ar);
    m.tags = texts(hit.tags);
    m.image = typeof hit.image === 'string' ? hit.image : null;
    m.query = typeof hit.query === 'string' ? hit.query : '';
    const at = m.query.indexOf(typed);
    m.keyWord = at < 0 ? '' : typed;
    m.unMatchingQuery = at < 0 ? m.query : m.query.slice(at + typed.length);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      brand: this.brand,
      brand_ar: this.brand_ar,
      categories: this.categories ? [...this.categories] : null,
      categories_ar: this.categories_ar ? [...this.categories_ar] : null,
      tags: this.tags ? [...this.tags] : null,
      image: this.image,
      query: this.query,
      unMatchingQuery: this.unMatchingQuery,
      keyWord: this.keyWord,
    };
  }
}

function texts(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [...value] : null;
}

function firstText(value: unknown): string | null {
  const list = texts(value);
  return list && list.length > 0 ? list[0] : null;
}
