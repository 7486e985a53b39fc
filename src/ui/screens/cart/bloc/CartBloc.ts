import { Bloc } from '../../../../platform/bloc';
import type { AppLocalizations } from '../../../../gen_l10n';
import type { UsersBloc } from '../../auth/bloc/UsersBloc';

export abstract class CartEvent {}

export abstract class CartState {}

export class InitialCartState extends CartState {}

/** App-wide holder of the cart and the wishlist. It handles no event yet. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** Entries in the wishlist as last fetched; 0 until fetched. The search bar reads it. */
  wishlistBadgeCount = 0;

  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
  ) {
    super(new InitialCartState());
  }
}
