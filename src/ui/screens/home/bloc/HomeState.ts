export abstract class HomeState {}

export class InitialHomeState extends HomeState {}
