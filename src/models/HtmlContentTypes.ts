/** The store's content pages. */
export enum HtmlContentTypes {
  /**
   * The value repeats the enum and member name and isn't a page code; 'shipping-policy' leads here
   * through htmlPageCodes.
   */
  SHIPPING_POLICY = 'HtmlContentTypes.SHIPPING_POLICY',
  TERMS_AND_CONDITIONS = 'HtmlContentTypes.TERMS_AND_CONDITIONS',
  PRIVACY_POLICY = 'HtmlContentTypes.PRIVACY_POLICY',
  RETURNS_POLICY = 'HtmlContentTypes.RETURNS_POLICY',
  SELLER_AGREEMENT = 'HtmlContentTypes.SELLER_AGREEMENT',
  FEES_AND_COMMISSIONS = 'HtmlContentTypes.FEES_AND_COMMISSIONS',
  NEW_ARRIVALS = 'HtmlContentTypes.NEW_ARRIVALS',
  PARTNERS_PROGRAM = 'HtmlContentTypes.PARTNERS_PROGRAM',
  LOYALTY_PROGRAM = 'HtmlContentTypes.LOYALTY_PROGRAM',
  DELETE_ACCOUNT = 'HtmlContentTypes.DELETE_ACCOUNT',
}

/**
 * Codes and member names don't always match: 'terms-of-use' gives TERMS_AND_CONDITIONS and
 * 'fees-commissions' gives FEES_AND_COMMISSIONS. A new enum member needs its own row here, or
 * htmlContentTypeByName can't return it.
 */
const htmlPageCodes: Record<string, HtmlContentTypes> = {
  'shipping-policy': HtmlContentTypes.SHIPPING_POLICY,
  'terms-of-use': HtmlContentTypes.TERMS_AND_CONDITIONS,
  'privacy-policy': HtmlContentTypes.PRIVACY_POLICY,
  'returns-policy': HtmlContentTypes.RETURNS_POLICY,
  'seller-agreement': HtmlContentTypes.SELLER_AGREEMENT,
  'fees-commissions': HtmlContentTypes.FEES_AND_COMMISSIONS,
  'new-arrivals': HtmlContentTypes.NEW_ARRIVALS,
  'partners-program': HtmlContentTypes.PARTNERS_PROGRAM,
  'loyalty-program': HtmlContentTypes.LOYALTY_PROGRAM,
  'delete-account': HtmlContentTypes.DELETE_ACCOUNT,
};

/** The content type of a page code, compared exactly; null for an unknown code. */
export function htmlContentTypeByName(code: string): HtmlContentTypes | null {
  // The own-key test keeps inherited names out: without it 'toString' would return a function from
  // Object.prototype instead of null. Keys are case-sensitive, so 'Shipping-Policy' gives null.
  return Object.prototype.hasOwnProperty.call(htmlPageCodes, code) ? htmlPageCodes[code] : null;
}

/** The lookups of content types, under the name callers know them by. */
export const HtmlContentTypesExtention = { getByName: htmlContentTypeByName };
