import path from "node:path";
import type { AddressInfo } from "node:net";
import { buildServer } from "./server";

const host = "127.0.0.1";
const asked = Number(process.env.PORT ?? "8080");
const port = Number.isInteger(asked) && asked >= 0 && asked < 65536 ? asked : 8080;

const server = await buildServer({
  distDir: path.resolve(process.env.DIST_DIR ?? "dist"),
  // No SMS or e-mail really goes out, so in development the codes are shown here.
  onOtp: (to, code) => console.log(`OTP for ${to}: ${code}`),
});
// Drawn once before the first browser asks, so no picture waits on its rasterising.
await server.world.uploads.prepareArt();
await server.listen({ host, port });
const { port: bound } = server.server.address() as AddressInfo;
console.log(`Zentrova stand-in API host on http://${host}:${bound}`);
