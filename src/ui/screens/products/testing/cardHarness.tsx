import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { DashboardRoutes, routeArgument } from '../../../../config/routes';
import { AppLocalizationsContext, AppLocalizationsEn, type AppLocalizations } from '../../../../gen_l10n';
import { Product } from '../../../../models/Product';
import { BlocProvider } from '../../../../platform/bloc';
import { OverlayHost } from '../../../widgets/OverlayHost';
import { UsersBloc } from '../../auth/bloc/UsersBloc';
import { CartBloc, CartEvent, type CartState } from '../../cart/bloc/CartBloc';

/** Lets a test emit a cart state of its choosing. */
class EmitForTest extends CartEvent {
  constructor(readonly state: CartState) {
    super();
  }
}

/** A cart holder that records the events it is sent and emits only what the test asks. */
export class RecordingCartBloc extends CartBloc {
  readonly sent: CartEvent[] = [];

  constructor(table: AppLocalizations = AppLocalizationsEn) {
    super(table, new UsersBloc(table));
    this.on(EmitForTest, (event, emit) => emit(event.state));
  }

  override add(event: CartEvent): void {
    if (event instanceof EmitForTest) super.add(event);
    else this.sent.push(event);
  }

  emitNow(state: CartState): void {
    act(() => this.add(new EmitForTest(state)));
  }
}

/** A list product read from the backend's form, with a few fields of the test's choosing. */
export function product(json: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    product_id: 11,
    name: 'Desert Rose Perfume',
    images: { path: 'https://cdn.test/p/11/300.300/rose.png' },
    prices: { currency: 'AED', current: 120 },
    brand: { value: 'Pearl' },
    stock: 4,
    ...json,
  });
}

const Stack = createNativeStackNavigator();

function Blank(): null {
  return null;
}

/** Draws `node` as a page of a tab stack, with the message table and the given cart holder. */
export function renderInTab<C extends CartBloc = RecordingCartBloc>(
  node: React.ReactElement,
  options: { table?: AppLocalizations; cart?: C } = {},
) {
  const table = options.table ?? AppLocalizationsEn;
  const cart = options.cart ?? (new RecordingCartBloc(table) as unknown as C);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Host = () => node;
  const view = render(
    <AppLocalizationsContext.Provider value={table}>
      <BlocProvider value={cart}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="host" component={Host} />
            <Stack.Screen name={DashboardRoutes.ProductDetails} component={Blank} />
            <Stack.Screen name={DashboardRoutes.CategoryDetails} component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </BlocProvider>
    </AppLocalizationsContext.Provider>,
  );
  const shownRoute = () => {
    const route = navigation.getCurrentRoute();
    return route ? { name: route.name, argument: routeArgument(route.params) } : undefined;
  };
  return { ...view, cart, shownRoute };
}
