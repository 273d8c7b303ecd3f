import { defineConfig } from '@playwright/test';
import { standInBuildEnv } from './scripts/build-env';
import { chromiumLaunchOptions } from './tests/support/chromium';
import { e2ePorts } from './tests/support/ports';

const ports = e2ePorts();
const outDir = `dist-e2e-${ports.base}`;

export default defineConfig({
  testDir: 'tests/e2e',
  // One stand-in serves the whole run and tests steer its failure modes, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: `test-results/e2e-${ports.base}`,
  use: {
    baseURL: `http://localhost:${ports.app}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: chromiumLaunchOptions(),
    locale: 'fa-IR',
    viewport: { width: 390, height: 844 },
    trace: 'off',
    // The app's service worker would answer requests that tests route or count; the offline tests
    // allow it for themselves.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `tsx standin/src/main.ts --api-port ${ports.api} --log-port ${ports.log} --test`,
      port: ports.api,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
    },
    {
      command: `vite build --outDir ${outDir} --emptyOutDir --logLevel warn && tsx scripts/serve.ts --dir ${outDir} --port ${ports.app}`,
      port: ports.app,
      reuseExistingServer: false,
      timeout: 180_000,
      env: { ...standInBuildEnv(ports.api, ports.log), VITE_DEBUG: '1' },
    },
  ],
});
