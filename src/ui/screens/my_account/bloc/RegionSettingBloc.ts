import { Bloc } from '../../../../platform/bloc';
import type { RegionSettingsEvent } from './RegionSettingEvent';
import { InitialRegionSettingsState, type RegionSettingsState } from './RegionSettingState';

export * from './RegionSettingEvent';
export * from './RegionSettingState';

/** App-wide holder of the countries and languages to choose from. It handles no event yet. */
export class RegionSettingBloc extends Bloc<RegionSettingsEvent, RegionSettingsState> {
  constructor() {
    super(new InitialRegionSettingsState());
  }
}
