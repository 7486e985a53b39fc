import type { UserRepository } from '../../../repositories/users/UserRepository';

/** The backend calls of the login, sign-up and password-reset screens. */
export type UsersSource = Pick<UserRepository, 'login' | 'continueWithSocial' | 'signUp' | 'resetPassword'>;

declare module '../../../config/AppSources' {
  interface AppSources {
    users: UsersSource;
  }
}
