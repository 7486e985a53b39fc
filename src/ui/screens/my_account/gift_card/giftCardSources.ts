import type { GiftCardDetailsSource } from './gift_card_details/bloc/GiftCardDetailsBloc';
import type { GiftCardFAQSource } from './gift_card_faq/bloc/GiftCardFAQBloc';
import type { GiftCardListSource } from './gift_card_list/bloc/GiftCardListBloc';

/** The backend calls of the gift card screens (the repository fits it). */
export type GiftCardSource = GiftCardListSource & GiftCardDetailsSource & GiftCardFAQSource;

declare module '../../../../config/AppSources' {
  interface AppSources {
    giftCards: GiftCardSource;
  }
}
