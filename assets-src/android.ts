// The Android project's launcher icons, adaptive icon layers and splash, keyed by their path under
// android/app/src/main/res/. Every picture is the app's round logo (as the screens show it) or its
// mark, drawn for each screen density.
import { P, circle, F, linear, place, rr, svg } from "./draw";
import { G } from "./glyphs";

export interface AndroidArt {
  width: number;
  height: number;
  svg: string;
}

/** Pixels per dp of each density folder. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
export type Density = keyof typeof DENSITIES;

/** Black, as the app's bars and task-switcher colour. */
export const SPLASH_BACKGROUND = "#000000";

const W = "#fff";

/** The logo's white Z and gold star, in the logo's 100 x 100 box. */
const mark =
  F("M29 28H71V37L44.5 63H71V72H29V63L55.5 37H29Z", W) + place(G.star(P.gold), 63, 15, 0.16);

/** The red disc behind the mark, with its faint inner ring. */
const ground = (id: string): string =>
  linear(id, P.primary, P.darkRed, true) +
  circle(50, 50, 50, `url(#${id})`) +
  circle(50, 50, 34, W, 'opacity="0.08"');

const logo =
  ground("bg") +
  circle(50, 50, 45.5, "none", 'stroke="#fff" stroke-opacity="0.35" stroke-width="2.5"') +
  mark;

const square = (px: number, body: string): AndroidArt => ({
  width: px,
  height: px,
  svg: svg(px, px, body),
});

// Launchers without adaptive icons (before Android 8) show these 48 dp squares as they are.
const legacy =
  linear("sq", P.primary, P.darkRed, true) +
  F(rr(4, 4, 92, 92, 18), "url(#sq)") +
  F(rr(4, 4, 92, 92, 18), "none", 'stroke="#fff" stroke-opacity="0.2" stroke-width="2"') +
  place(mark, 8, 8, 0.84);
const legacyRound = place(logo, 4, 4, 0.92);

// Adaptive layers are 108 dp; the launcher's mask may cut everything outside the middle 66 dp.
const SAFE = 66 / 108;
const inSafeZone = (body: string): string => place(body, 50 - 50 * SAFE, 50 - 50 * SAFE, SAFE);
const adaptiveForeground = inSafeZone(mark);
const adaptiveBackground =
  linear("ab", P.primary, P.darkRed, true) +
  F("M0 0H100V100H0Z", "url(#ab)") +
  inSafeZone(circle(50, 50, 34, W, 'opacity="0.08"'));

/** The splash's logo, 160 dp across, drawn centred on black by drawable/splash.xml. */
const SPLASH_LOGO_DP = 160;
// From Android 12 the system draws the splash itself: a 288 dp icon cut to its middle 192 dp circle.
const splashIcon = place(logo, 50 - 50 * (2 / 3), 50 - 50 * (2 / 3), 2 / 3);

function perDensity(folder: string, name: string, dp: number, body: string) {
  return Object.entries(DENSITIES).map(
    ([density, scale]) =>
      [`${folder}-${density}/${name}`, square(Math.round(dp * scale), body)] as const,
  );
}

export const androidArt: Record<string, AndroidArt> = Object.fromEntries([
  ...perDensity("mipmap", "ic_launcher.png", 48, legacy),
  ...perDensity("mipmap", "ic_launcher_round.png", 48, legacyRound),
  ...perDensity("mipmap", "ic_launcher_foreground.png", 108, adaptiveForeground),
  ...perDensity("mipmap", "ic_launcher_background.png", 108, adaptiveBackground),
  ...perDensity("drawable", "splash_logo.png", SPLASH_LOGO_DP, logo),
  ...perDensity("drawable", "splash_icon.png", 288, splashIcon),
]);

const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;

/** Resource files written beside the pictures, so the generator owns every file it names. */
export const androidXml: Record<string, string> = {
  "mipmap-anydpi-v26/ic_launcher.xml": adaptiveIcon,
  "mipmap-anydpi-v26/ic_launcher_round.xml": adaptiveIcon,
  "drawable/splash.xml": `<?xml version="1.0" encoding="utf-8"?>
<!-- The window behind the start-up: the logo centred on black, never stretched. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background" />
    <item>
        <bitmap android:gravity="center" android:src="@drawable/splash_logo" />
    </item>
</layer-list>
`,
  "values/splash.xml": `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="splash_background">${SPLASH_BACKGROUND}</color>
</resources>
`,
};
