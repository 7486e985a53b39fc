export abstract class RegionSettingsEvent {}
