import { AppColors } from "../look/colors";
import { AppNavigator } from "../navigation/AppNavigator";
import { closeEntriesOfKind, openEntry } from "../navigation/navigatorStore";
import { useRoute } from "../navigation/route";
import { AppButton } from "./AppButton";
import { refuseBackNavigation } from "./handlers";

function DeadlinePassedDialog() {
  const route = useRoute();
  const viewUpcoming = () => {
    route.close();
    // The call that met the deadline never completes, so its loading dialog would stay.
    closeEntriesOfKind("loading");
    void AppNavigator.openHome({ index: 0 });
  };
  return (
    <div className="deadline-dialog">
      <div className="deadline-title">Deadline Passed!</div>
      <img
        className="deadline-image"
        src="assets/images/deadline_pass_icon.webp"
        alt=""
        width={86}
        height={96}
      />
      <div className="deadline-text">{"Worry not, you can join contests for\nother matches"}</div>
      <div className="deadline-button">
        <AppButton
          onPressed={viewUpcoming}
          backgroundColour={AppColors.successGreen}
          textColour={0xffffffff}
          height={45}
          shape={{ radius: 4 }}
          label={<span style={{ fontSize: 14 }}>View Upcoming Matches</span>}
        />
      </div>
    </div>
  );
}

/**
 * The "Deadline Passed!" dialog over whatever is shown; it ignores the back key and the barrier and
 * stays until its button is used. Returns at once.
 */
export function showDeadlinePassedDialog(): void {
  openEntry("dialog", <DeadlinePassedDialog />, {
    barrierLabel: "Barrier",
    barrierColour: 0x4d000000,
    barrierDismissible: false,
    transitionMs: 300,
    onBack: refuseBackNavigation,
  });
}
