import { Session } from '../../../../config/Session';
import type { AppLocalizations } from '../../../../gen_l10n';
import { DeviceCountryInfoModel } from '../../../../models/DeviceCountryInfoModel';
import type { User } from '../../../../models/User';
import { Bloc } from '../../../../platform/bloc';
import { toast } from '../../../../platform/toast';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { UserUtils, type SignOutContext } from '../../../../utils/UserUtils';
import {
  DeleteCurrentUserUsersEvent,
  LogOutUserUsersEvent,
  NeedLoginUsersEvent,
  SaveUserUsersEvent,
  type UsersEvent,
} from './UsersEvent';
import { ForceLogOutUsersState, InitialUsersState, ShowLoginUsersState, type UsersState } from './UsersState';

export * from './UsersEvent';
export * from './UsersState';

/** The shopping country after a sign-out. */
export const FALLBACK_COUNTRY = { countryCode: 'AE', currencyCode: 'AED', callingCode: '+971' } as const;

/**
 * The current shopper, app-wide: stores the user and token a login delivers, forgets them on
 * sign-out, asks the screens for the login page, and signs a customer out when the backend no
 * longer accepts the token. A shopper is logged in when `user` is present and has a token.
 */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  user: User | undefined;

  constructor(readonly localizations: AppLocalizations) {
    super(new InitialUsersState());
    this.user = SharedPrefs.getUser();
    this.on(SaveUserUsersEvent, (event) => this._saveUser(event.user, event.isGuest ?? false));
    this.on(DeleteCurrentUserUsersEvent, () => this._deleteUser());
    this.on(NeedLoginUsersEvent, (event, emit) => emit(new ShowLoginUsersState(event.message)));
    this.on(LogOutUserUsersEvent, (_event, emit) => emit(new ForceLogOutUsersState()));
  }

  get isLoggedIn(): boolean {
    return !!this.user?.token;
  }

  private _saveUser(user: User | undefined, isGuest: boolean): void {
    const token = user?.token;
    if (!user || token === null || token === undefined) return;
    if (isGuest) SharedPrefs.saveGusetToken(token);
    else SharedPrefs.saveToken(token);
    SharedPrefs.saveUser(user);
    this.user = user;
  }

  private _deleteUser(): void {
    SharedPrefs.clear();
    SharedPrefs.saveDeviceCountry(new DeviceCountryInfoModel(FALLBACK_COUNTRY));
    this.user = undefined;
  }

  /** The backend answered "status" 401: a customer (not a guest) is signed out and told why. */
  handleUnauthorizedUser(context: SignOutContext): void {
    if (Session.isGuestUser) return;
    void UserUtils.logOut(context);
    toast().show(this.localizations.session_expired_login_again);
  }
}
