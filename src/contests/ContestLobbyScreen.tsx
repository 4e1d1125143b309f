import type { DestinationProps } from "../app/navigation";

/** The contest lobby of one match. */
export function ContestLobbyScreen(_props: DestinationProps["ContestLobbyScreen"]) {
  return <div data-destination="ContestLobbyScreen" />;
}
