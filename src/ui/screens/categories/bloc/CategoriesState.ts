/** States of the categories tab: plain classes, so every emission is a new state. */
export abstract class CategoriesState {}

export class InitialCategoriesState extends CategoriesState {}

export class LoadingCategoriesState extends CategoriesState {}

/** `categories` holds the tree. */
export class FinishFetchingCategoriesState extends CategoriesState {}

export class ErrorCategoriesState extends CategoriesState {
  constructor(readonly message: string) {
    super();
  }
}
