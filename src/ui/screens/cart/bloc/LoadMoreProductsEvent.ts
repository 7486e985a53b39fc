import { CartEvent } from './CartEvent';

/** The cart holder's own further-page load of the wishlist (sent by the wishlist page's scroll). */
export class LoadMoreProductsEvent extends CartEvent {}
