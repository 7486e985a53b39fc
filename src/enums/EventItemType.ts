/** The kind of an item of an event-page grid. */
export enum EventItemType {
  BASE = 'EventItemType.BASE',
  BANNER = 'EventItemType.BANNER',
  PRODUCTS = 'EventItemType.PRODUCTS',
  ROW = 'EventItemType.ROW',
}
