import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = Number(process.env['E2E_PORT'] ?? 8199);
const appDir = process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser';
// The build that opens on the mode-choice page (arcade journeys), served on the next port.
const modeChoicePort = port + 1;
const modeChoiceAppDir = process.env['E2E_MODE_CHOICE_APP_DIR'] ?? 'dist/e2e-mode-choice/browser';
const ARCADE_JOURNEYS = '**/arcade.e2e.ts';
// The production build (`ng build`) as `npm start` serves it with the sample content, on a port of its own.
const productionPort = port + 2;
const productionAppDir = 'dist/app/browser';
const PRODUCTION_JOURNEYS = '**/any_port.e2e.ts';
// A build pinning its content server (`localDevHost`, localhost on the next port), served from another
// origin (127.0.0.1 on the port after) that the content server is told to grant.
const pinnedContentPort = port + 3;
const pinnedPagePort = port + 4;
const pinnedAppDir = 'dist/e2e-pinned-host/browser';
const PINNED_JOURNEYS = '**/pinned_host.e2e.ts';

function server(serverPort: number, dir: string, env: Record<string, string> = {}) {
  return {
    command: `node server/main.mjs`,
    env: {
      PORT: String(serverPort),
      HOST: '127.0.0.1',
      CONTENT_DIR: process.env['E2E_CONTENT_DIR'] ?? 'e2e/content',
      MEDIA_DIR: 'server/content/medias',
      APP_DIR: dir,
      ...env,
    },
    url: `http://127.0.0.1:${serverPort}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  };
}

function productionServer() {
  return {
    command: `node server/main.mjs --port ${productionPort}`,
    url: `http://127.0.0.1:${productionPort}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  };
}

const modeChoiceBuilt = existsSync(modeChoiceAppDir);
const productionBuilt = existsSync(`${productionAppDir}/index.html`);
const pinnedBuilt = existsSync(`${pinnedAppDir}/index.html`);

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 2,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'classic', testIgnore: [ARCADE_JOURNEYS, PRODUCTION_JOURNEYS, PINNED_JOURNEYS] },
    { name: 'mode-choice', testMatch: ARCADE_JOURNEYS, use: { baseURL: `http://127.0.0.1:${modeChoicePort}` } },
    ...(productionBuilt
      ? [{ name: 'production', testMatch: PRODUCTION_JOURNEYS, use: { baseURL: `http://localhost:${productionPort}` } }]
      : []),
    ...(pinnedBuilt
      ? [{ name: 'pinned-host', testMatch: PINNED_JOURNEYS, use: { baseURL: `http://127.0.0.1:${pinnedPagePort}` } }]
      : []),
  ],
  // A run that did not build the mode-choice variant, the production build or the pinned-host build serves the classic build only.
  webServer: [
    server(port, appDir),
    ...(modeChoiceBuilt ? [server(modeChoicePort, modeChoiceAppDir)] : []),
    ...(productionBuilt ? [productionServer()] : []),
    ...(pinnedBuilt
      ? [
          server(pinnedContentPort, pinnedAppDir, { CORS_ORIGINS: `http://127.0.0.1:${pinnedPagePort}` }),
          server(pinnedPagePort, pinnedAppDir),
        ]
      : []),
  ],
});
