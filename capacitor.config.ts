import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zentrova.app",
  appName: "Zentrova",
  webDir: "dist",
  plugins: {
    // The web view sits below a black status bar with light icons until a screen sets its own.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: "#000000",
      style: "DARK",
    },
  },
};

export default config;
