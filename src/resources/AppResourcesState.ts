export abstract class AppResourcesState {}

export class InitialAppResourcesState extends AppResourcesState {}
