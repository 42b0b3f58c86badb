import { defineConfig } from '@playwright/test';
import { e2ePort as port, standInLog } from './e2e/standInLog';
import { chromiumPath } from './scripts/chromiumPath';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Each walk runs two or three app pages: three workers keep an eight-core machine from starving them.
  workers: 3,
  forbidOnly: true,
  // Sized for a busy machine: a wait ends as soon as the app shows what it waits for, so a quiet one is no slower.
  // The workers' browsers can still starve one page for many seconds on a machine the suite alone keeps busy: a
  // single wait may take 30 s there, and a walk through two users' cold starts and a web page took over 100 s.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  // Checks for the browser when tests run, not when a tool merely reads this file.
  globalSetup: './e2e/globalSetup.ts',
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Voice calls: peers meet on loopback only, no mDNS names announced, fake microphone without a prompt.
        '--allow-loopback-in-peer-connection',
        '--disable-features=WebRtcHideLocalIpsWithMdns',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${port} --db :memory: --strict-port --log-requests > '${standInLog}'`,
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    // Every walk registers its users by SMS from this one machine.
    // The mini-programs' and the operator's origins take any free port, so that runs side by side never meet.
    env: { STANDIN_TEST_ROUTES: '1', SMS_CLIENT_LIMIT: 'none', MINI_PROGRAM_HOST_PORT: '0', OPERATOR_H5_PORT: '0' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
