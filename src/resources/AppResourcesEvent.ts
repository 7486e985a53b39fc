export abstract class AppResourcesEvent {}
