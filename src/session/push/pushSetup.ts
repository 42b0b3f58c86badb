import type { PushSetup } from '../../platform/push/PushSdk';
import { settings } from '../../settings';

/** The push SDK's set-up; the app key is public (it ships in every app) and names the stand-in's app. */
export const pushSetup: PushSetup = {
  appKey: settings.pushAppKey,
  channel: 'developer-default',
  production: true,
  debug: false,
};
