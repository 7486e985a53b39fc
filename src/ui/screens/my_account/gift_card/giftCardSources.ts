import type { GiftCardDetailsSource } from './gift_card_details/bloc/GiftCardDetailsBloc';
import type { GiftCardFAQSource } from './gift_card_faq/bloc/GiftCardFAQBloc';
import type { GiftCardListSource } from './gift_card_list/bloc/GiftCardListBloc';
import type { SendGiftCardSource } from './send_gift_card/bloc/SendGiftCardBloc';

/** The backend calls of the gift card screens (the repository fits it). */
export type GiftCardSource = GiftCardListSource & GiftCardDetailsSource & GiftCardFAQSource & SendGiftCardSource;

declare module '../../../../config/AppSources' {
  interface AppSources {
    giftCards: GiftCardSource;
  }
}
