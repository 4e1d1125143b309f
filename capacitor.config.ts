import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zentrova.app",
  appName: "Zentrova",
  webDir: "dist",
};

export default config;
