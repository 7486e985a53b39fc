export abstract class SavedCardsEvent {}
