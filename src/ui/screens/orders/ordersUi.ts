import { CommonActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ViewStyle } from 'react-native';

import { DashboardRoutes } from '../../../config/routes';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { webEngage } from '../../../platform/webengage';
import { decimalText } from '../../../repositories/services/decimalText';
import { AppColors } from '../../widgets/styles';

/** Colours of the orders and returns screens. */
export const OrdersColors = {
  success: '#1F7A44',
  paleSuccess: '#6CC497',
  danger: '#B83232',
  stepIdle: '#C9CCCF',
  labelIdle: '#666B70',
  text: '#222222',
  muted: '#6B7075',
  border: '#E3E5E8',
  ground: '#F4F5F7',
} as const;

/** The white, bordered card of an order or a return in the lists and on the details page. */
export const orderCardStyle: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: OrdersColors.border,
  padding: 14,
  marginHorizontal: 16,
  marginTop: 12,
};

/** An amount as its shortest decimal text ("150.0", "99.5"); nothing for none. */
export function amountText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : decimalText(value);
}

/** An amount and its currency ("20.0 AED"); the parts that are missing stay out. */
export function moneyText(value: number | null | undefined, currency: string | null | undefined): string {
  return [amountText(value), currency ?? ''].filter((part) => part !== '').join(' ');
}

/** Reports an opened screen to WebEngage ("<name> Screen") and Firebase ("<name> Page"); failures are ignored. */
export function reportScreen(name: string): void {
  try {
    webEngage().screen(`${name} Screen`);
  } catch {
    // reports never stop a page
  }
  GoogleEventsHelper.logCurrentScreen(`${name} Page`).catch(() => {});
}

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/** Leaves the account page alone on the tab's stack, with `then` pushed above it when given. */
export function resetToMyAccount(navigation: StackNavigation, then?: DashboardRoutes): void {
  const routes: { name: string }[] = [{ name: DashboardRoutes.MyAccount }];
  if (then !== undefined) routes.push({ name: then });
  navigation.dispatch({
    ...CommonActions.reset({ index: routes.length - 1, routes }),
    target: navigation.getState().key,
  });
}

/** The navigator that shows the page. */
export function useStackNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** Keeps a number, date or code in its own left-to-right run inside a sentence of either direction. */
export function ltr(text: string): string {
  return text === '' ? '' : `\u2066${text}\u2069`;
}
