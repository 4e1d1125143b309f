import type { DestinationProps } from "../app/navigation";

export function CompareTeamsScreen(_props: DestinationProps["CompareTeamsScreen"]) {
  return <div data-destination="CompareTeamsScreen" />;
}
