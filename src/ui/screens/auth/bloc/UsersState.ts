/** States of the users holder: plain classes, so every emitted state is new. */
export abstract class UsersState {}

export class InitialUsersState extends UsersState {}

/** A screen should offer the login page and show `message`. */
export class ShowLoginUsersState extends UsersState {
  constructor(readonly message: string) {
    super();
  }
}

/** A screen should run the sign-out. */
export class ForceLogOutUsersState extends UsersState {}
