/** Values kept for the life of the process (they survive restarts of the app frame, not of the process). */
export class Session {
  private constructor() {}

  static isGuestUser = true;
  static autoEnableGiftCard = true;
  static image300 = false;
  static isAdmitad = false;
  static initLink = '';
  /** The pending link of the last push or in-app message; unset until the root starts. */
  static iosNotif: string | undefined = undefined;
}
