// Decoding a large reply through the codec, against the platform's JSON.parse and a plain walk:
// first in Node, then the same code in Chromium on a page served from loopback.
import { existsSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build, type Rolldown } from "vite";
import { describeFigures, runJsonBench, type JsonBenchFigures } from "./jsonCase";

console.log(describeFigures(`Node ${process.version}`, runJsonBench()));

const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
if (!existsSync(executablePath)) {
  console.error(`No Chromium at ${executablePath}: set CHROMIUM_PATH to run the browser half.`);
  process.exit(1);
}

// The page's script, bundled as the app's build bundles it.
const bundled = (await build({
  configFile: false,
  logLevel: "silent",
  build: {
    write: false,
    lib: {
      entry: fileURLToPath(new URL("./jsonBrowser.ts", import.meta.url)),
      formats: ["iife"],
      name: "jsonBench",
      fileName: "bench",
    },
  },
})) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
const chunk = [bundled].flat()[0]!.output[0];

const server = createServer((request, response) => {
  if (request.url === "/bench.js") {
    response.writeHead(200, { "content-type": "text/javascript" }).end(chunk.code);
  } else {
    response
      .writeHead(200, { "content-type": "text/html" })
      .end('<!doctype html><title>codec benchmark</title><script src="/bench.js"></script>');
  }
});
await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
const { port } = server.address() as AddressInfo;

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  const figures = await page.evaluate(() =>
    (globalThis as unknown as { runJsonBench: () => JsonBenchFigures }).runJsonBench(),
  );
  console.log(describeFigures(`Chromium ${browser.version()}`, figures));
} finally {
  await browser.close();
  server.close();
}
