import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { webEngage } from '../../../../platform/webengage';

/** The bundled pictures of the gift card screens. */
export const GiftCardImages = {
  emblem: require('../../../../../assets/images/ic_gift_card.svg') as number,
  empty: require('../../../../../assets/images/ic_default_gift_card.webp') as number,
  help: require('../../../../../assets/images/ic_question_circle.svg') as number,
  close: require('../../../../../assets/images/ic_close_rounded.svg') as number,
  arrowNext: require('../../../../../assets/images/ic_arrow_next.svg') as number,
  calendar: require('../../../../../assets/images/ic_calendar.svg') as number,
} as const;

export const GiftCardColors = {
  green: '#1F7A44',
  red: '#B83232',
  text: '#222222',
  muted: '#6B7075',
  border: '#E3E5E8',
  ground: '#F4F5F7',
  tint: '#E3F1F4',
} as const;

/** Reports the screen to Firebase Analytics as "<name> Page", and to WebEngage as "<name> Screen" when asked. */
export function reportGiftCardScreen(name: string, { webEngageToo = false } = {}): void {
  if (webEngageToo) {
    try {
      webEngage().screen(`${name} Screen`);
    } catch {
      // reports never stop a page
    }
  }
  GoogleEventsHelper.logCurrentScreen(`${name} Page`).catch(() => {});
}

/** The navigation of the page, in the form the route helpers take. */
export function usePageNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}
