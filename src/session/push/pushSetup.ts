import type { PushSetup } from '../../platform/push/PushSdk';

/** The push SDK's set-up; the app key is public (it ships in every app) and names the stand-in's app. */
export const pushSetup: PushSetup = {
  appKey: '0f1e2d3c4b5a69788796a5b4',
  channel: 'developer-default',
  production: true,
  debug: false,
};
