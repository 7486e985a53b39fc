import { Bloc } from '../../../../platform/bloc';

export abstract class RegionSettingsEvent {}

export abstract class RegionSettingsState {}

export class InitialRegionSettingsState extends RegionSettingsState {}

/** App-wide holder of the countries and languages to choose from. It handles no event yet. */
export class RegionSettingBloc extends Bloc<RegionSettingsEvent, RegionSettingsState> {
  constructor() {
    super(new InitialRegionSettingsState());
  }
}
