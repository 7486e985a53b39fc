import { Bloc } from '../../../../platform/bloc';
import type { AppLocalizations } from '../../../../gen_l10n';
import type { UsersBloc } from '../../auth/bloc/UsersBloc';

export abstract class CartEvent {}

export abstract class CartState {}

export class InitialCartState extends CartState {}

/** App-wide holder of the cart and the wishlist. It handles no event yet. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
  ) {
    super(new InitialCartState());
  }
}
