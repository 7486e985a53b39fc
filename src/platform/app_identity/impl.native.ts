import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { identificationHeaders } from './identificationHeaders';
import type { AppIdentity } from './types';

/** The app's own id from the installed app; the certificate's fingerprint is a build setting. */
export function createAppIdentity(): AppIdentity {
  return {
    headers: async () => identificationHeaders(Platform.OS, Application.applicationId, settings.androidCertSha1),
  };
}
