export abstract class AppLinksEvent {}

/** Sent by nothing; kept for the holder's event form. */
export class OpenLinkAppLinksEvent extends AppLinksEvent {
  constructor(readonly url: string) {
    super();
  }
}
