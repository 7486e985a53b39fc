export abstract class ResetPasswordEvent {}

/** Submit, with the field's text already trimmed. */
export class PressResetPasswordEvent extends ResetPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
}
