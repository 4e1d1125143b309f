// The exit question the home screen shows over its Home tab (the logout one is shared with the
// More tab). `ExitPrompt` props: `onNo` (hide the question). "YES" asks the platform to close the
// app. The home draws each question only while its flag is set and the Home tab is current.
import { TabPrompt } from "../app/views/TabPrompt";
import { exitApp } from "./drawerActions";

export function ExitPrompt({ onNo }: { onNo: () => void }) {
  return <TabPrompt title="Exit" text="Do you want to Exit?" onNo={onNo} onYes={exitApp} />;
}
