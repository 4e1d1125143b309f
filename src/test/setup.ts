import "fake-indexeddb/auto";
import { registerScreens } from "../app/navigation/destinations";
import { screens } from "../screens";

// The screen table main.tsx registers at start-up; a test swaps entries for stand-ins as it needs.
registerScreens(screens);
