// The round leaderboard button over the bottom bar's centre.
import { session } from "../core/session";
import { AppImages } from "../app/look";
import { AppNavigator } from "../app/navigation";
import type { HomeController } from "./homeState";
import { useHome } from "./useHome";

export function CentreButton({ home }: { home: HomeController }) {
  // Subscribed through the hook, so the click handler is rebuilt with the new value whenever the
  // prompt appears or goes.
  const exitPromptVisible = useHome(home, (s) => s.exitPromptVisible);
  return (
    <button
      type="button"
      aria-label="Leaderboard"
      className="home-centre-button"
      onClick={() => {
        // While the exit prompt is up, a tap here does nothing, so no screen opens over the
        // question.
        if (exitPromptVisible) return;
        // Read at the moment of the tap: `session` is a plain object whose changes redraw nothing.
        // The key is "" until a match list has been loaded.
        void AppNavigator.openSeriesLeaderboard({ sportKey: session.currentSportKey });
      }}
      style={{
        position: "absolute",
        left: "50%",
        bottom: 8,
        transform: "translateX(-50%)",
        width: 70,
        height: 70,
        border: 0,
        padding: 0,
        zIndex: 4,
        background: `url("${AppImages.bottomBarBackground}") center / 100% 100% no-repeat`,
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        cursor: "pointer",
      }}
    >
      <img
        src={AppImages.leaderboard}
        alt=""
        style={{ marginTop: 8, width: 34, height: 34, objectFit: "contain" }}
      />
    </button>
  );
}
