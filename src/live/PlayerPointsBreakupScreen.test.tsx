/*
 * Pushes the points breakup screen onto a real navigator host and checks the page it draws from
 * one player record. Records are decoded from JSON text, so the figures pass through the same
 * reading step as a reply before the screen formats them. Each test starts with an empty navigator
 * and a fake platform, which records the system bar styles the screen sets.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { decodeJson } from "../core/json";
import { PlayerPoints } from "../core/models";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { PlayerPointsBreakupScreen } from "./PlayerPointsBreakupScreen";

let fakes: FakePlatform;

beforeEach(() => {
  resetNavigatorForTests();
  fakes = installFakePlatform();
  // The host has to be mounted before open() pushes, since it is what draws the pushed screen.
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, so no screen is still mounted when the platform and the navigator are
  // reset.
  cleanup();
  resetPlatform();
  resetNavigatorForTests();
});

// Read from wire text, so reals keep their fraction as the real reply would.
function player(wire: string): PlayerPoints {
  return PlayerPoints.fromJson(decodeJson(wire));
}

/**
 * The total sits between other events, and a second one differs only in its capital letter.
 * Together they show that the screen neither moves the total nor matches its name loosely.
 */
const rohan = player(`{
  "id": 15, "player_name": "Rohan Mehra", "role": "batsman", "selected_by": "45.5",
  "points": 57.9, "image": "not a web address",
  "breakup_points": [
    {"event_name": "Runs", "actual": 38, "actual_points": 38},
    {"event_name": "Total points", "actual": "", "actual_points": 57.5},
    {"event_name": "Strike rate", "actual": 0.5, "actual_points": -2},
    {"event_name": "total points", "actual": 10.0, "actual_points": 10.0}
  ]
}`);

function open(record: PlayerPoints) {
  act(() => void AppNavigator.push(<PlayerPointsBreakupScreen playerPoints={record} />));
}

/**
 * Reads each row as its cell texts from left to right: event, actual, points. The query returns an
 * empty array when there are no rows, so an empty breakup can be checked too.
 */
function rows(): string[][] {
  const list = screen.getByRole("list", { name: "Points Breakup" });
  return within(list)
    .queryAllByRole("listitem")
    .map((row) => [...row.children].map((cell) => cell.textContent ?? ""));
}

describe("the points breakup", () => {
  it("shows the player's header with the share and the whole points", () => {
    open(rohan);
    expect(screen.getByRole("heading", { name: "Points Breakup" })).toBeTruthy();
    expect(screen.getByText("Rohan Mehra")).toBeTruthy();
    expect(screen.getByText("batsman")).toBeTruthy();
    expect(screen.getByText("SEL BY : 45.5%")).toBeTruthy();
    // The 57.9 sent reads 57, while an event's 57.5 keeps its fraction through the same
    // shownTextForm, so the cut is not made by the screen's own formatting.
    expect(screen.getByText("POINTS : 57")).toBeTruthy();
    const frame = document.querySelector('img[src="assets/images/playerInfoIcon.webp"]');
    expect(frame).not.toBeNull();
    // Not a web address: the default avatar stands in, nothing is fetched.
    expect(document.querySelector('img[src="assets/images/ic_default_avatar.png"]')).not.toBeNull();
  });

  it("lists the events in the server's order with the figures as sent", () => {
    open(rohan);
    // An empty actual stays an empty cell, and 10.0 keeps its zero instead of turning into 10.
    expect(rows()).toEqual([
      ["Runs", "38", "38"],
      ["Total points", "", "57.5"],
      ["Strike rate", "0.5", "-2"],
      ["total points", "10.0", "10.0"],
    ]);
  });

  it("draws only the exactly named total row bold", () => {
    open(rohan);
    const list = screen.getByRole("list", { name: "Points Breakup" });
    const bold = within(list)
      .getAllByRole("listitem")
      .map((row) => row.classList.contains("breakup-row-total"));
    expect(bold).toEqual([false, true, false, false]);
  });

  it("an empty breakup keeps the table heading and shows no rows; no role leaves an empty line", () => {
    open(
      player(`{"player_name": "Ali Khan", "selected_by": "3", "points": 0, "breakup_points": []}`),
    );
    expect(screen.getByText("Event")).toBeTruthy();
    expect(screen.getByText("Actual")).toBeTruthy();
    expect(rows()).toEqual([]);
    const facts = document.querySelector(".breakup-facts")!;
    // The missing role still yields its paragraph, with empty text.
    expect([...facts.querySelectorAll("p")].map((p) => p.textContent)).toEqual(["Ali Khan", ""]);
  });

  it("sets black bars with light icons, and its back arrow closes it", () => {
    // A page underneath gives the back arrow something to return to: two entries before the tap,
    // one after.
    act(() => void AppNavigator.push(<p>below</p>));
    open(rohan);
    // The last recorded style is the one that counts, as the screen may set the bars more than
    // once.
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff000000,
      statusBarLightIcons: true,
      navigationBarColor: 0xff000000,
      navigationBarLightIcons: true,
    });
    fireEvent.click(screen.getByLabelText("Back"));
    expect(useNavigatorStore.getState().entries).toHaveLength(1);
  });
});
