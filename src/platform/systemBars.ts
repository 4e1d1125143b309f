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

/** The page's theme colour, which browsers and installed web apps paint the status bar with. */
export class DefaultSystemBars implements SystemBarsService {
  setStyle(style: SystemBarStyle): void {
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
