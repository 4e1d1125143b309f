import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

const devserverPort = process.env.DEVSERVER_PORT ?? "8080";
const devserverTarget = `http://127.0.0.1:${devserverPort}`;

export default defineConfig({
  plugins: [react()],
  define: {
    // Test hooks exist only in builds made for the browser tests.
    __TEST_HOOKS__: JSON.stringify(process.env.VITE_TEST_HOOKS === "1"),
  },
  server: {
    host: "127.0.0.1",
    proxy: {
      "/api": devserverTarget,
      "/app": devserverTarget,
      "/ip": devserverTarget,
      "/geocode": devserverTarget,
      "/uploads": devserverTarget,
      "/gateway": devserverTarget,
      "/__test": devserverTarget,
    },
  },
  build: { outDir: "dist", sourcemap: false },
  test: {
    environment: "jsdom",
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "assets-src/**/*.test.ts"],
    testTimeout: 20000,
  },
});
