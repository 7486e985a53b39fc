import { Bloc } from '../../../../platform/bloc';
import type { AppLocalizations } from '../../../../gen_l10n';

export abstract class AppLinksEvent {}

export abstract class AppLinksState {}

export class InitialAppLinksState extends AppLinksState {}

/** App-wide holder of incoming store links. It handles no event yet. */
export class AppLinksBloc extends Bloc<AppLinksEvent, AppLinksState> {
  constructor(readonly localizations: AppLocalizations) {
    super(new InitialAppLinksState());
  }
}
