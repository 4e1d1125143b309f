// Builds the client, copies it into the Android project with `npx cap sync android`, and fails when
// the sync fails or changes a file of the project that git keeps: the committed android/ must be
// what the sync makes of this checkout. Files the project ignores (the copied web assets, the
// generated plugin lists, build output) may change.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";

function run(command: string, args: string[]): void {
  execFileSync(command, args, { stdio: "inherit" });
}

/** Every file of android/ that git tracks or would track, with a hash of its content. */
function projectFiles(): Map<string, string> {
  const listed = execFileSync(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard", "--", "android"],
    { encoding: "utf8" },
  );
  const files = new Map<string, string>();
  for (const path of listed.split("\0").filter(Boolean)) {
    const hash = existsSync(path)
      ? createHash("sha256").update(readFileSync(path)).digest("hex")
      : "deleted";
    files.set(path, hash);
  }
  return files;
}

const before = projectFiles();
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["cap", "sync", "android"]);
const after = projectFiles();

const changed = [...new Set([...before.keys(), ...after.keys()])]
  .filter((path) => before.get(path) !== after.get(path))
  .sort();
if (changed.length > 0) {
  console.error("`npx cap sync android` changed the Android project; commit what it writes:");
  for (const path of changed) console.error(`  ${path}`);
  process.exit(1);
}
console.log("The Android project is in step with `npx cap sync android`.");
