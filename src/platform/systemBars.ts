import { debugLog } from "../core/log";
import { isNativePlatform } from "./native";

/** Colours are 0xAARRGGBB. Light icons suit a dark bar. */
export interface SystemBarStyle {
  statusBarColor?: number;
  statusBarLightIcons?: boolean;
  navigationBarColor?: number;
  navigationBarLightIcons?: boolean;
}

export interface SystemBarsService {
  setStyle(style: SystemBarStyle): void;
}

/** "#RRGGBB" of an 0xAARRGGBB colour (the bars are opaque). */
export function cssColour(argb: number): string {
  return "#" + (argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase();
}

async function applyOnAndroid(style: SystemBarStyle): Promise<void> {
  const { StatusBar, Style } = await import("@capacitor/status-bar");
  if (style.statusBarColor !== undefined) {
    await StatusBar.setBackgroundColor({ color: cssColour(style.statusBarColor) });
  }
  if (style.statusBarLightIcons !== undefined) {
    // The plugin names the bar's background: "DARK" gives light icons.
    await StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light });
  }
}

/**
 * In the Android shell: the status bar plugin. The plugin has no navigation bar, which keeps the
 * theme's black with light icons, the only colours any screen asks for. In a browser: the page's
 * theme colour, which browsers and installed web apps paint the status bar with.
 */
export class DefaultSystemBars implements SystemBarsService {
  // Styles are applied one after another, so the latest request is the one that stays.
  private queue: Promise<void> = Promise.resolve();

  setStyle(style: SystemBarStyle): void {
    if (isNativePlatform()) {
      const wanted = { ...style };
      this.queue = this.queue
        .then(() => applyOnAndroid(wanted))
        .catch(() => debugLog("System bar style not applied"));
      return;
    }
    if (style.statusBarColor === undefined || typeof document === "undefined") return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    meta.content = cssColour(style.statusBarColor);
  }
}

export class FakeSystemBars implements SystemBarsService {
  readonly styles: SystemBarStyle[] = [];

  setStyle(style: SystemBarStyle): void {
    this.styles.push({ ...style });
  }
}
