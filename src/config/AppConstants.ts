import { SplashResourceInfo, SplashResourceType } from '../models/SplashResourceInfo';
import { settings } from './settings';

export class AppConstants {
  private constructor() {}

  /** The splash shown while none is stored: the web shop's default picture on white. */
  static get startingSplashScreenInfo(): SplashResourceInfo {
    return new SplashResourceInfo({
      type: SplashResourceType.IMAGE,
      link: settings.defaultSplashImageUrl,
      version: 0,
      isLocal: false,
      color: 0xffffffff,
      skipTextColor: 0xff000000,
    });
  }
}
