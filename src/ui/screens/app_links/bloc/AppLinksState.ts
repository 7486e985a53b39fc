/**
 * Gives a base state and one initial state, neither holding data.
 */
export abstract class AppLinksState {}

export class InitialAppLinksState extends AppLinksState {}
