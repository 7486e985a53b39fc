import { Bloc } from '../../../../platform/bloc';
import type { AppLocalizations } from '../../../../gen_l10n';

export abstract class OrdersEvent {}

export abstract class OrdersState {}

export class InitialOrdersState extends OrdersState {}

/** App-wide holder of the shopper's orders. It handles no event yet. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(readonly localizations: AppLocalizations) {
    super(new InitialOrdersState());
  }
}
