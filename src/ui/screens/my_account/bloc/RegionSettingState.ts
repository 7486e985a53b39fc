export abstract class RegionSettingsState {}

export class InitialRegionSettingsState extends RegionSettingsState {}
