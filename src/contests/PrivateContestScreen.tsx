// The private contest hub of one match: its header, the match strip, the switch between the create
// pane and the code pane, and the pane shown. Its state and loads are in PrivateContestScreenState.
import { useEffect, useState, useSyncExternalStore } from "react";
import { useIsTopRoute, useRoute, type DestinationProps } from "../app/navigation";
import { addBackHandler } from "../app/navigation/navigatorStore";
import { AppPageScaffold } from "../app/views";
import { platform } from "../platform";
import { CreatePrivateContestPane } from "./CreatePrivateContestPane";
import { EnterContestCodePane, HUB_BARS } from "./EnterContestCodePane";
import { LobbyBackTitle, LobbyWalletActions } from "./LobbyHeader";
import { LobbyMatchCard } from "./LobbyMatchCard";
import { showMatchBannerPopup } from "./MatchBannerPopup";
import {
  CODE_PANE,
  CREATE_PANE,
  PrivateContestScreenState,
  type PrivateContestPane,
} from "./PrivateContestScreenState";
import "./contests.css";
import "./privateContestHub.css";

const images = {
  code: "assets/images/contestCode.webp",
};

function PaneBar({
  pane,
  onSelect,
}: {
  pane: PrivateContestPane;
  onSelect: (pane: PrivateContestPane) => void;
}) {
  const half = (index: PrivateContestPane, icon: React.ReactNode, label: string) => (
    <button
      type="button"
      className={pane === index ? "hub-pane-tab hub-pane-tab-shown" : "hub-pane-tab"}
      aria-pressed={pane === index}
      onClick={() => onSelect(index)}
    >
      {icon}
      <span className="hub-pane-label">{label}</span>
    </button>
  );
  return (
    <div className="hub-pane-bar">
      {half(
        CREATE_PANE,
        <span className="hub-pane-add" aria-hidden="true">
          +
        </span>,
        "  Create a Contest",
      )}
      {half(
        CODE_PANE,
        <img src={images.code} alt="" width={18} height={18} className="hub-pane-icon" />,
        "  Enter Contest Code",
      )}
    </div>
  );
}

export function PrivateContestScreen({ matchContext }: DestinationProps["PrivateContestScreen"]) {
  const route = useRoute();
  const [state] = useState(() => new PrivateContestScreenState(matchContext));
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => state.start(showMatchBannerPopup), [state]);

  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(HUB_BARS);
  });

  // Registered again after each pane's own handler (a child's effects run first), so the hub is
  // asked first and the system back always closes it; the default handling is refused.
  const { id } = route;
  useEffect(() => {
    if (id === 0) return;
    return addBackHandler(id, () => {
      route.close();
      return false;
    });
    // route is rebuilt on every draw; its id is what matters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, state.pane]);

  const select = (index: PrivateContestPane) => {
    if (index === CODE_PANE) platform.systemBars.setStyle(HUB_BARS);
    state.switchPane(index);
  };

  return (
    <div className="private-contest" data-destination="PrivateContestScreen">
      <AppPageScaffold
        title={state.title}
        header={
          <div className="lobby-header">
            <LobbyBackTitle title={state.title} onBack={() => route.close()} />
            <LobbyWalletActions />
          </div>
        }
        noBodyInset=""
        body={
          <div className="hub-body">
            <LobbyMatchCard matchContext={state.matchContext} />
            <PaneBar pane={state.pane} onSelect={select} />
            <div className="hub-pane">
              {state.pane === CREATE_PANE ? (
                <CreatePrivateContestPane
                  key="create"
                  matchContext={state.matchContext}
                  onCreated={state.reloadPane}
                />
              ) : (
                <EnterContestCodePane key="code" matchContext={state.matchContext} />
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}
