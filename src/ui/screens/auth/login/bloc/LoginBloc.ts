/*
 * Turns login events into one of two roads, e-mail with password or a social provider, which meet
 * again in `_onUser`. A road that fails ends in an error state, and a backend answer of 202 to a
 * social account ends in a redirect that carries the account's data to sign-up. On success the
 * user goes to `UsersBloc` and the guest flag is cleared before analytics run, and the finish
 * state comes last.
 */
import { Session } from '../../../../../config/Session';
import { SocialMediaType } from '../../../../../enums/SocialMediaType';
import type { AppLocalizations } from '../../../../../gen_l10n';
import { AppsflyerEventsHelper } from '../../../../../helpers/AppsflyerEventsHelper';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import type { User } from '../../../../../models/User';
import { FormatError } from '../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import type { LoginResponse } from '../../../../../repositories/users/models/LoginResponse';
import { UserRepository } from '../../../../../repositories/users/UserRepository';
import { ValidatorHelper } from '../../../../../utils/ValidatorHelper';
import { SaveUserUsersEvent, type UsersBloc } from '../../bloc/UsersBloc';
import { guarded, reportWebEngageUser } from '../../authAnalytics';
import {
  accountNames,
  appleAccount,
  facebookAccount,
  googleAccount,
  placeholderEmail,
  socialFailureMessage,
  type SocialAccount,
} from '../../social/socialAccounts';
import { PressLoginEvent, SocialMediaLoginEvent, type LoginEvent } from './LoginEvent';
import {
  ErrorLoginState,
  FinishLoginState,
  InitialLoginState,
  LoadingLoginState,
  RedirectToSignupState,
  ValidationErrorLoginState,
  type LoginState,
} from './LoginState';

export * from './LoginEvent';
export * from './LoginState';

/** The backend calls of the login screens. */
export type LoginSource = Pick<UserRepository, 'login' | 'continueWithSocial'>;

/**
 * The login screens' holder: signs a shopper in by e-mail and password or with Google, Facebook
 * or Apple, hands the user to `UsersBloc`, and tells the screen to go on to the dashboard or, for
 * a social account the backend does not know, to the sign-up page.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * `usersBloc` must be the app-wide holder, since the signed-in user is handed over through it.
   * The repository can be replaced by any object with the two login calls.
   */
  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
    readonly userRepository: LoginSource = new UserRepository(),
  ) {
    super(new InitialLoginState());
    this.on(PressLoginEvent, (event, emit) => this._validateCredentials(event.email, event.password, emit));
    this.on(SocialMediaLoginEvent, (event, emit) => {
      switch (event.socialMediaType) {
        case SocialMediaType.GOOGLE:
          return this._loginViaGoogle(emit);
        case SocialMediaType.FACEBOOK:
          return this._loginViaFacebook(emit);
        case SocialMediaType.APPLE:
          return this._loginViaApple(emit);
      }
    });
  }

  /**
   * Both fields are checked before anything is emitted, so their errors appear together: '' and ''
   * give both "required" texts in one state. No request is sent while either error is set.
   */
  private async _validateCredentials(email: string, password: string, emit: Emitter<LoginState>): Promise<void> {
    const t = this.localizations;
    let emailError: string | undefined;
    if (email.length === 0) emailError = t.auth_email_required;
    else if (!ValidatorHelper.isValidEmail(email)) emailError = t.auth_email_invalid;
    const passwordError = password.length === 0 ? t.auth_password_required : undefined;
    if (emailError !== undefined || passwordError !== undefined) {
      emit(new ValidationErrorLoginState(emailError, passwordError));
      return;
    }
    await this._loginByEmailPassword(email, password, emit);
  }

  private async _loginByEmailPassword(email: string, password: string, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoadingLoginState());
    try {
      const response = await this.userRepository.login(email, password);
      // A reply without a user is a refusal, not an exception: the backend's message is shown,
      // with null turned into undefined for the state.
      if (response.data === null) {
        emit(new ErrorLoginState(response.message ?? undefined));
        return;
      }
      // Awaited inside the `try`, so a failure while the user is handed over also ends in an error
      // state and does not leave the button loading.
      await this._onUser(response.data, emit);
    } catch (error) {
      // Only a `FormatError` carries its own text to the screen; other errors show the general
      // message.
      emit(
        new ErrorLoginState(
          error instanceof FormatError ? error.message : this.localizations.auth_error_something_happened,
        ),
      );
    }
  }

  /**
   * `email` is what the backend gets, a placeholder if Google gave none; `redirectEmail` is the
   * real address or undefined, so a placeholder never reaches sign-up on this road.
   */
  private _loginViaGoogle(emit: Emitter<LoginState>): Promise<void> {
    return this._socialWay(emit, googleAccount, (account, email) => ({
      email,
      names: account.firstName !== null ? { firstName: account.firstName } : {},
      redirectEmail: account.email ?? undefined,
    }));
  }

  private _loginViaFacebook(emit: Emitter<LoginState>): Promise<void> {
    return this._socialWay(
      emit,
      () => facebookAccount('name,email,id'),
      (account, email) => ({
        email,
        names: account.firstName !== null ? { firstName: account.firstName } : {},
        // The redirect carries the address that was sent, the placeholder included.
        redirectEmail: email,
      }),
    );
  }

  /**
   * Unlike the other two, this road sends whatever `accountNames` makes of the account, not just
   * the first name.
   */
  private _loginViaApple(emit: Emitter<LoginState>): Promise<void> {
    return this._socialWay(emit, appleAccount, (account, email) => ({
      email,
      names: accountNames(account),
      redirectEmail: account.email ?? undefined,
    }));
  }

  /** Asks the provider, then the backend; the reply decides the same way for every provider. */
  private async _socialWay(
    emit: Emitter<LoginState>,
    ask: () => Promise<SocialAccount | null>,
    request: (
      account: SocialAccount,
      email: string,
    ) => { email: string; names: { firstName?: string; lastName?: string }; redirectEmail: string | undefined },
  ): Promise<void> {
    try {
      const account = await ask();
      // Returns without emitting, so the screen stays exactly as it was.
      if (account === null) return; // cancelled, or no sign-in on this device
      // With a null account address, `email` is the placeholder here. Google and Apple then give
      // an undefined `redirectEmail`, Facebook gives the placeholder itself.
      const sent = request(account, account.email ?? placeholderEmail());
      const response: LoginResponse = await this.userRepository.continueWithSocial(
        sent.email,
        account.id,
        account.type,
        sent.names,
        account.credential,
      );
      // The `status` in the reply decides: 200 signs in, 202 leads to sign-up, and anything else
      // shows the backend's message.
      if (response.status === 200) {
        if (response.data === null) {
          emit(new ErrorLoginState(response.message ?? this.localizations.auth_error_something_happened));
          return;
        }
        await this._onUser(response.data, emit);
      } else if (response.status === 202) {
        // The names come from the account and not from `sent.names`, so a last name known to
        // Google reaches sign-up although the login request left it out.
        emit(
          new RedirectToSignupState(
            account.type,
            account.id,
            account.firstName ?? undefined,
            account.lastName ?? undefined,
            sent.redirectEmail,
            account.credential,
          ),
        );
      } else {
        emit(new ErrorLoginState(response.message ?? undefined));
      }
    } catch (error) {
      emit(new ErrorLoginState(socialFailureMessage(error, this.localizations.auth_error_something_happened)));
    }
  }

  /** The success step of every way: the user is saved before any state, then the login is reported. */
  private async _onUser(user: User, emit: Emitter<LoginState>): Promise<void> {
    this.usersBloc.add(new SaveUserUsersEvent(user));
    // From here on a 401 reply signs this customer out; while the flag was true,
    // `handleUnauthorizedUser` ignored it.
    Session.isGuestUser = false;
    // Two separate guards: if the Google event fails, the WebEngage report after it is skipped,
    // but the Appsflyer call still runs.
    await guarded(async () => {
      await GoogleEventsHelper.logLogin('Email');
      // The order matters, as a missing value ends the report: a user with a login but a null
      // first name is reported by id only, without last name, e-mail or region.
      reportWebEngageUser(user, ['login', 'firstName', 'lastName', 'email', 'region']);
    });
    await guarded(() => AppsflyerEventsHelper.logLogin());
    // Emitted after both guarded blocks have ended, whether they succeeded or failed, so the
    // screen moves on in either case.
    emit(new FinishLoginState());
  }
}
