import { defineConfig } from '@playwright/test';

// Two servers: the built app alone (tests answer the shop API themselves with page.route), and the
// stand-in shop server with a fresh database (journeys across screens). When a gateway stands in
// front of that stand-in (E2E_GATEWAY_URL), the journeys run through it too, as they would in front
// of a real shop.
const staticPort = Number(process.env.E2E_STATIC_PORT ?? 4173);
const shopUrl = process.env.E2E_SHOP_URL;
const gatewayUrl = process.env.E2E_GATEWAY_URL;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${staticPort}`,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'routed', testIgnore: /journeys\// },
    // Journeys need the stand-in shop server; `npm test` starts one and sets E2E_SHOP_URL.
    ...(shopUrl
      ? [{ name: 'journeys', testMatch: /journeys\/.*\.test\.ts/, use: { baseURL: shopUrl } }]
      : []),
    ...(gatewayUrl
      ? [
          {
            name: 'journeys through the gateway',
            testMatch: /journeys\/.*\.test\.ts/,
            use: { baseURL: gatewayUrl },
          },
        ]
      : []),
  ],
  webServer: [
    {
      command: `node e2e/support/static_server.mjs`,
      env: {
        PORT: String(staticPort),
        ...(process.env.E2E_DIST_DIR ? { E2E_DIST_DIR: process.env.E2E_DIST_DIR } : {}),
      },
      url: `http://127.0.0.1:${staticPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
