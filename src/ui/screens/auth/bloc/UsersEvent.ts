import type { User } from '../../../../models/User';

/** Events of the users holder; any two of one class are equal. */
export abstract class UsersEvent {}

/** A login or a guest session delivered this user with its token. */
export class SaveUserUsersEvent extends UsersEvent {
  constructor(
    readonly user?: User,
    readonly isGuest?: boolean,
  ) {
    super();
  }
}

export class DeleteCurrentUserUsersEvent extends UsersEvent {}

/** Asks the screens to offer the login page with this message. */
export class NeedLoginUsersEvent extends UsersEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class LogOutUserUsersEvent extends UsersEvent {}
