// Builds the client with its test hooks and runs the browser tests in Debian's Chromium.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { delimiter, join } from "node:path";

function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points at nothing gives null without trying PATH, so a mistyped override
  // stops the run instead of picking another browser.
  if (set) return existsSync(set) ? set : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    // Port 0 has the system choose an unused port.
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      // Resolves only after the probe has closed, because the devserver must bind the same number.
      server.close(() => resolve(port));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    "The browser tests need Chromium. Install it with `sudo apt-get install -y chromium`, " +
      "or point CHROMIUM_PATH at a Chromium binary.",
  );
  process.exit(1);
}

// E2E_DIST lets two runs on one machine build apart.
const distDir = process.env.E2E_DIST ?? "dist-e2e";

// A failed build throws here, so the tests don't run against an older bundle.
execFileSync("npx", ["vite", "build", "--outDir", distDir, "--emptyOutDir", "--logLevel", "warn"], {
  stdio: "inherit",
  env: { ...process.env, VITE_TEST_HOOKS: "1" },
});

const port = await freePort();
/**
 * Extra arguments, such as a test file name, pass through to Playwright; E2E_DIST points the
 * devserver at the folder just built.
 */
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_DIST: distDir },
});
// The status is null when a signal ended the child or it never started, which counts as failure.
process.exit(result.status ?? 1);
