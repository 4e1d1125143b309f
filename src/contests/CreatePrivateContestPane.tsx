import type { MatchContext } from "../core/models";

export interface CreatePrivateContestPaneProps {
  matchContext: MatchContext;
  /** The hub's reload, handed on unchanged to the prize step. */
  onCreated: () => void;
}

/** The hub's create pane: name, size, fee, multi-entry and the prize pool they give. */
export function CreatePrivateContestPane(_props: CreatePrivateContestPaneProps) {
  return <div className="create-private-contest" />;
}
