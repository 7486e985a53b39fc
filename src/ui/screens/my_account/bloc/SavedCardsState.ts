export abstract class SavedCardsState {}

export class InitialGiftCardState extends SavedCardsState {}
