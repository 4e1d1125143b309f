import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

const devserverPort = process.env.DEVSERVER_PORT ?? "8080";
const devserverTarget = `http://127.0.0.1:${devserverPort}`;

const entryId = fileURLToPath(new URL("./src/main.tsx", import.meta.url));
const homeId = fileURLToPath(new URL("./src/home/HomeScreen.tsx", import.meta.url));

interface GraphInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
type ModuleLookup = (id: string) => GraphInfo | null;

function staticClosure(from: string, lookup: ModuleLookup, into = new Set<string>()): Set<string> {
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (into.has(id)) continue;
    into.add(id);
    stack.push(...(lookup(id)?.importedIds ?? []));
  }
  return into;
}

// The home screen's own modules and the ones it shares with other screens, each as one chunk, so the
// first screen arrives in two files instead of dozens of small ones over six connections. Only what
// the home already loads is grouped; the entry keeps its modules and every other screen stays lazy.
function firstScreenChunks() {
  let groups: Map<string, string> | null = null;
  const plan = (lookup: ModuleLookup): Map<string, string> => {
    const entry = staticClosure(entryId, lookup);
    const lazy = new Set<string>();
    const seen = new Set<string>();
    const stack = [entryId];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const info = lookup(id);
      if (!info) continue;
      stack.push(...info.importedIds, ...info.dynamicallyImportedIds);
      for (const target of info.dynamicallyImportedIds) lazy.add(target);
    }
    const others = new Set<string>();
    for (const target of lazy) if (target !== homeId) staticClosure(target, lookup, others);
    const out = new Map<string, string>();
    for (const id of staticClosure(homeId, lookup)) {
      if (entry.has(id)) continue;
      out.set(id, others.has(id) ? "first-shared" : "first-home");
    }
    return out;
  };
  // Planned once per chunking pass (a watched build runs several).
  let pass: unknown = null;
  return (id: string, ctx: { getModuleInfo: ModuleLookup }): string | null => {
    if (groups === null || pass !== ctx) {
      pass = ctx;
      groups = plan((m) => ctx.getModuleInfo(m));
    }
    return groups.get(id) ?? null;
  };
}

// The page starts fetching the first screen's two chunks with the entry, so they are there when the
// home is asked for; they are only fetched and compiled here, not run.
function preloadFirstScreen(): Plugin {
  let base = "/";
  return {
    name: "preload-first-screen",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter(
            (c) => c.type === "chunk" && (c.name === "first-home" || c.name === "first-shared"),
          )
          .map((c) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + c.fileName },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreen()],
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
  build: {
    outDir: "dist",
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: firstScreenChunks(),
              debugName: "first-screen",
              // Left to itself the group would also take the entry's modules (React and the shell).
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "assets-src/**/*.test.ts"],
    testTimeout: 20000,
  },
});
