/*
 * Turns the sign-up screen's three events into states. A form press is validated, sent with signUp
 * and, on success, finished by _onUser; a social press asks the provider for an account, sends it
 * with continueWithSocial and ends in the same _onUser, in an error or in a redirect. Only the
 * form way emits a loading state. The promotions flag is the one field that changes; the rest is
 * fixed by the constructor. Events and states are re-exported, so users of the bloc import from
 * here alone.
 */
import { Session } from '../../../../../config/Session';
import { SocialMediaType } from '../../../../../enums/SocialMediaType';
import type { AppLocalizations } from '../../../../../gen_l10n';
import { AppsflyerEventsHelper } from '../../../../../helpers/AppsflyerEventsHelper';
import { FacebookEventsHelper } from '../../../../../helpers/FacebookEventsHelper';
import { GoogleEventsHelper } from '../../../../../helpers/GoogleEventsHelper';
import type { User } from '../../../../../models/User';
import { FormatError } from '../../../../../network/errors';
import { Bloc, type Emitter } from '../../../../../platform/bloc';
import { webEngage } from '../../../../../platform/webengage';
import type { SocialCredential } from '../../../../../repositories/users/models/SocialCredential';
import { UserRepository } from '../../../../../repositories/users/UserRepository';
import { ValidatorHelper } from '../../../../../utils/ValidatorHelper';
import { SaveUserUsersEvent, type UsersBloc } from '../../bloc/UsersBloc';
import { guarded, regionCode, reportWebEngageUser, type WebEngageUserCall } from '../../authAnalytics';
import {
  accountNames,
  appleAccount,
  facebookAccount,
  googleAccount,
  placeholderEmail,
  socialFailureMessage,
  type SocialAccount,
} from '../../social/socialAccounts';
import { PressPromotionalEvent, PressRegisterEvent, SocialMediaSignupEvent, type RegisterEvent } from './RegisterEvent';
import {
  ErrorRegisterState,
  FinishRegisterState,
  FinishUpdatingToggleState,
  InitialRegisterState,
  LoadingRegisterState,
  RedirectToSignupState,
  ValidationErrorRegisterState,
  type RegisterErrors,
  type RegisterState,
} from './RegisterState';

export * from './RegisterEvent';
export * from './RegisterState';

/**
 * Both limits are inclusive: "Ann" passes with 3 and "An" fails. They also fill the number in the
 * error texts, so the rule and its message change together.
 */
export const NAME_MIN_LENGTH = 3;
export const PASSWORD_MIN_LENGTH = 6;

/** The backend calls of the sign-up screen. */
export type RegisterSource = Pick<UserRepository, 'signUp' | 'continueWithSocial'>;

/** What the sign-up page was opened with (a social redirect fills them). */
export interface RegisterPrefill {
  firstName?: string;
  lastName?: string;
  email?: string;
  socialID?: string;
  /** "GOOGLE", "FACEBOOK" or "APPLE". */
  socialMediaType?: string;
  /** The redirected sign-in's proof, sent with the linked sign-up. */
  credential?: SocialCredential;
}

/**
 * The words have two jobs: they are the keys of the two report tables below and the "Mode" value
 * sent with "User Signed Up". As the tables are Records, a new mode does not compile until it has
 * an entry in both.
 */
type Mode = 'Email' | 'Google' | 'Facebook' | 'Apple';

/**
 * Order counts, because a missing value ends the run of calls: a form user without a last name
 * gets login and first name, but no e-mail or region. Apple has the e-mail ahead of the names, so
 * a missing name there does not cost the e-mail.
 */
const USER_CALLS: Record<Mode, readonly WebEngageUserCall[]> = {
  Email: ['login', 'firstName', 'lastName', 'email', 'region'],
  Google: ['login', 'firstName', 'lastName', 'email', 'region'],
  Facebook: ['login', 'firstName', 'lastName', 'email', 'region'],
  Apple: ['login', 'email', 'firstName', 'lastName', 'region'],
};

/** The form and Google report a registration; Facebook and Apple report a login. */
const ANALYTICS: Record<Mode, readonly (() => Promise<void>)[]> = {
  Email: registrationCalls(),
  Google: registrationCalls(),
  Facebook: loginCalls(),
  Apple: loginCalls(),
};

/**
 * Returns functions, not results, so building the table at module load logs nothing. Being a
 * hoisted declaration, it can be called by the table above it; a const arrow function here would
 * fail at load.
 */
function registrationCalls(): (() => Promise<void>)[] {
  return [
    () => FacebookEventsHelper.logCompleteRegistration('Email'),
    () => GoogleEventsHelper.logSignUp('Email'),
    () => AppsflyerEventsHelper.logCompleteRegistration('Email'),
  ];
}

/**
 * Only two reports, with no Facebook event, against three for a registration.
 */
function loginCalls(): (() => Promise<void>)[] {
  return [() => GoogleEventsHelper.logLogin('Email'), () => AppsflyerEventsHelper.logLogin()];
}

/**
 * The sign-up screen's holder: keeps the promotions choice, validates the form, creates the
 * account (linked to a social account after a redirect), runs the social sign-ups, hands the new
 * user to `UsersBloc` and reports the sign-up.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /**
   * Starts as agreed, so one tap sends false and two taps send true. Only signUp receives it;
   * continueWithSocial is called without it.
   */
  agreeToPromotions = true;
  /**
   * The names and e-mail are opening values for the page's inputs. The sign-up itself takes its
   * texts from the event, so edits by the shopper win over the prefill.
   */
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  /**
   * Together with socialMediaType and credential this links the new account to the social one. All
   * three stay undefined on a plain sign-up and are then sent as undefined.
   */
  readonly socialID: string | undefined;
  readonly socialMediaType: string | undefined;
  private readonly credential: SocialCredential | undefined;

  constructor(
    readonly localizations: AppLocalizations,
    readonly usersBloc: UsersBloc,
    prefill: RegisterPrefill = {},
    readonly userRepository: RegisterSource = new UserRepository(),
  ) {
    super(new InitialRegisterState());
    this.firstName = prefill.firstName;
    this.lastName = prefill.lastName;
    this.email = prefill.email;
    this.socialID = prefill.socialID;
    this.socialMediaType = prefill.socialMediaType;
    this.credential = prefill.credential;
    this.on(PressPromotionalEvent, (_event, emit) => this._agreeToPromotionsToggle(emit));
    this.on(PressRegisterEvent, (event, emit) => this._validateCredentials(event, emit));
    // The handler returns the promise of the chosen flow instead of dropping it, so the flow's
    // later emits still belong to a running handler.
    this.on(SocialMediaSignupEvent, (event, emit) => {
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

  private _agreeToPromotionsToggle(emit: Emitter<RegisterState>): void {
    // Must change before the emit: the state carries no value, and the checkbox builder reads this
    // field when the state arrives.
    this.agreeToPromotions = !this.agreeToPromotions;
    emit(new FinishUpdatingToggleState());
  }

  /**
   * Checks all five fields before answering, so the shopper sees the errors together. Within a
   * field the required text wins over the length or format text. A failing form ends here, with no
   * loading state and no request.
   */
  private async _validateCredentials(event: PressRegisterEvent, emit: Emitter<RegisterState>): Promise<void> {
    const t = this.localizations;
    const { firstName, lastName, email, password, confirmPassword } = event;
    // A key is added only for a field that fails, so the number of keys later tells whether the
    // form is valid.
    const errors: RegisterErrors = {};
    // As typed: blanks count, lengths in UTF-16 code units.
    if (firstName.length === 0) errors.firstNameError = t.auth_first_name_required;
    else if (firstName.length < NAME_MIN_LENGTH) errors.firstNameError = t.auth_first_name_min_length(NAME_MIN_LENGTH);
    if (lastName.length === 0) errors.lastNameError = t.auth_last_name_required;
    else if (lastName.length < NAME_MIN_LENGTH) errors.lastNameError = t.auth_last_name_min_length(NAME_MIN_LENGTH);
    if (email.length === 0) errors.emailError = t.auth_email_required;
    else if (!ValidatorHelper.isValidEmail(email)) errors.emailError = t.auth_email_invalid;
    if (password.length === 0) errors.passwordError = t.auth_password_required;
    else if (password.length < PASSWORD_MIN_LENGTH)
      errors.passwordError = t.auth_password_min_length(PASSWORD_MIN_LENGTH);
    // Compared exactly, so "Secret1" and "secret1" do not match. The check does not depend on the
    // password's own length: "abcde" typed twice gives the password error alone.
    if (confirmPassword.length === 0) errors.confirmPasswordError = t.auth_confirm_password_required;
    else if (confirmPassword !== password) errors.confirmPasswordError = t.auth_confirm_password_mismatch;
    if (Object.keys(errors).length > 0) {
      emit(new ValidationErrorRegisterState(errors));
      return;
    }
    await this._signUp(firstName, lastName, email, password, emit);
  }

  /**
   * Emits loading first and then ends in either an error or the finish state from _onUser, which
   * is what takes the button out of its loading look.
   */
  private async _signUp(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    emit: Emitter<RegisterState>,
  ): Promise<void> {
    const generic = this.localizations.auth_error_something_happened;
    emit(new LoadingRegisterState());
    try {
      const response = await this.userRepository.signUp(
        this.agreeToPromotions,
        email,
        firstName,
        lastName,
        password,
        this.socialMediaType,
        this.socialID,
        this.credential,
      );
      // A reply without a user counts as a failure even when the call itself succeeded, since
      // there is nobody to save.
      if (response.data === null) {
        emit(new ErrorRegisterState(generic));
        return;
      }
      // The await keeps _onUser inside the try; returning its promise without it would let a
      // rejection pass by the catch.
      await this._onUser(response.data, 'Email', emit);
    } catch (error) {
      // Only a FormatError's text is shown to the shopper. Something like a TypeError "Network
      // request failed" becomes the generic message.
      emit(new ErrorRegisterState(error instanceof FormatError ? error.message : generic));
    }
  }

  /**
   * The account's first name goes out as displayName. With no name an empty object is sent, not a
   * null.
   */
  private _loginViaGoogle(emit: Emitter<RegisterState>): Promise<void> {
    return this._socialWay(emit, 'Google', googleAccount, (account) => ({
      names: account.firstName !== null ? { displayName: account.firstName } : {},
      redirectEmail: account.email ?? undefined,
    }));
  }

  private _loginViaFacebook(emit: Emitter<RegisterState>): Promise<void> {
    // Wrapped in a function because facebookAccount takes the wanted fields, while _socialWay
    // calls ask without arguments.
    return this._socialWay(
      emit,
      'Facebook',
      () => facebookAccount('name,email'),
      (account) => ({
        names: account.firstName !== null ? { firstName: account.firstName } : {},
        // Never the placeholder: the shopper fills in a real address.
        redirectEmail: account.email ?? undefined,
      }),
    );
  }

  private _loginViaApple(emit: Emitter<RegisterState>): Promise<void> {
    return this._socialWay(emit, 'Apple', appleAccount, (account) => ({
      names: accountNames(account),
      redirectEmail: account.email ?? undefined,
    }));
  }

  /**
   * The common path of the three providers; they differ in how the account is asked for and in
   * which names are sent. The outcome is silence on cancel, a redirect on 202, an error, or
   * _onUser.
   */
  private async _socialWay(
    emit: Emitter<RegisterState>,
    mode: Mode,
    ask: () => Promise<SocialAccount | null>,
    request: (account: SocialAccount) => {
      names: { displayName?: string; firstName?: string; lastName?: string };
      /**
       * Kept apart from the e-mail that is sent: undefined here leaves the field of the next page
       * empty for a real address.
       */
      redirectEmail: string | undefined;
    },
  ): Promise<void> {
    const generic = this.localizations.auth_error_something_happened;
    try {
      const account = await ask();
      if (account === null) return; // cancelled, or no sign-in on this device
      const sent = request(account);
      // The call gets a placeholder when the provider gives no e-mail, so the argument is a string
      // in either case.
      const response = await this.userRepository.continueWithSocial(
        account.email ?? placeholderEmail(),
        account.id,
        account.type,
        sent.names,
        account.credential,
      );
      // Has to come before the null check: a 202 can arrive without a user, and in the other order
      // it would end as an error instead of opening the prefilled page.
      if (response.status === 202) {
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
        return;
      }
      if (response.data === null) {
        // The reply's own message is preferred here, unlike in _signUp, which shows the generic
        // text for a reply without a user.
        emit(new ErrorRegisterState(response.message ?? generic));
        return;
      }
      await this._onUser(response.data, mode, emit);
    } catch (error) {
      emit(new ErrorRegisterState(socialFailureMessage(error, generic)));
    }
  }

  /** The success step of every way: the user is saved and the guest flag cleared before any state. */
  private async _onUser(user: User, mode: Mode, emit: Emitter<RegisterState>): Promise<void> {
    // Each report has its own guard, so a failing one does not turn a created account into an
    // error or hold back the next.
    await guarded(() => webEngage().track('User Signed Up', { Mode: mode, Region: regionCode() }));
    this.usersBloc.add(new SaveUserUsersEvent(user));
    Session.isGuestUser = false;
    await guarded(() => reportWebEngageUser(user, USER_CALLS[mode]));
    // Awaited one after another, which keeps the reports in table order.
    for (const call of ANALYTICS[mode]) await guarded(call);
    // Last on purpose of order: the page leaves for the dashboard on this state, so the user, the
    // guest flag and the reports are dealt with by then.
    emit(new FinishRegisterState());
  }
}
