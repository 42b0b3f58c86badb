// Build settings (VITE_* at build time). Defaults point at the stand-in back end on the same origin.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Development start: no guarded error scope, no crash reporter. */
  debug: env.VITE_DEBUG === 'true',
  appVersion: __APP_VERSION__,
  appBuild: __APP_BUILD__,
  /** Where static pages such as the user agreement and the privacy policy are served. */
  staticContentBase: setting(env.VITE_STATIC_CONTENT_BASE, ''),
  /** The error-report relay; it holds the chat robot's key, so the key never ships in the app. */
  webhookUrl: setting(env.VITE_WEBHOOK_URL, '/report/webhook'),
  /** Link into the crash reporter's console that error reports carry. */
  crashConsoleLink: setting(env.VITE_CRASH_CONSOLE_LINK, 'http://localhost:8080/report/crash'),
  crashReporterAppId: setting(env.VITE_CRASH_REPORTER_APP_ID, 'dev-crash-app'),
  crashReportUrl: setting(env.VITE_CRASH_REPORT_URL, '/report/crash'),
  /** The operator's full company name, closing the consent text. */
  companyName: setting(env.VITE_COMPANY_NAME, '岚泊（杭州）网络科技有限公司'),
} as const;
