import "fake-indexeddb/auto";
import { registerScreens } from "../app/navigation/destinations";
import { screens } from "../screens";

// The app's debug lines (debugLog writes them with console.debug) would bury the test report. A
// test that checks them spies on console.debug, which still works over this silent sink.
console.debug = () => {};

// The screen table main.tsx registers at start-up; a test swaps entries for stand-ins as it needs.
registerScreens(screens);

// jsdom has no media queries or observers; the banner carousel only needs them to exist. A test
// that drives one stubs its own with vi.stubGlobal, and unstubbing brings these back.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.matchMedia ??= (query: string) =>
  ({
    media: query,
    matches: false,
    addEventListener: () => {},
    removeEventListener: () => {},
  }) as unknown as MediaQueryList;
globalThis.ResizeObserver ??= NoObserver;
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
