/*
 * Runs the tests in e2e/ one at a time, in a touch-enabled Chromium with a phone's settings,
 * against a devserver that Playwright starts itself and polls at /ip. One port value feeds both
 * the page address and the server's PORT, so the two agree.
 */
import { defineConfig, devices } from "@playwright/test";

/**
 * As reuseExistingServer is off, a port already in use fails the run.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
const chromium = process.env.CHROMIUM_PATH ?? "chromium";

export default defineConfig({
  testDir: "e2e",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: 1,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    hasTouch: true,
    isMobile: true,
    browserName: "chromium",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: {
    command: "npx tsx devserver/main.ts",
    url: `http://127.0.0.1:${port}/ip`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      PORT: String(port),
      DIST_DIR: process.env.E2E_DIST ?? "dist-e2e",
      ZENTROVA_TEST_HOOKS: "1",
    },
    stdout: "ignore",
    stderr: "pipe",
  },
});
