import { Bloc } from '../../../../platform/bloc';
import type { AppLinksBloc } from '../../app_links/bloc/AppLinksBloc';

export abstract class BannersEvent {}

export abstract class BannersState {}

export class InitialBannersState extends BannersState {}

/** App-wide holder of the store settings, banners and the current event. It handles no event yet. */
export class BannersBloc extends Bloc<BannersEvent, BannersState> {
  constructor(readonly appLinksBloc: AppLinksBloc) {
    super(new InitialBannersState());
  }
}
