/*
 * Checks the prediction match header and the two loading placeholders by rendering them without a
 * navigator or an API. Each header test builds a match context from shared defaults, overrides the
 * fields it cares about, and reads the result back through test ids, text and inline styles. The
 * placeholder tests click on a skeleton and watch whether the click bubbles to a parent.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MatchContext } from "../../core/models";
import { PredictionMatchHeader } from "./PredictionMatchHeader";
import { PredictionListSkeleton, PredictionResultSkeleton } from "./PredictionSkeletons";

// Queries on screen search the whole document, so a header left mounted by one test would be found
// by the next.
afterEach(cleanup);

/**
 * Fields passed in are spread last and so win over the defaults; an explicit null replaces a
 * default colour, which the missing-colour test relies on.
 */
const context = (fields: Parameters<typeof MatchContext.create>[0] = {}) =>
  MatchContext.create({
    team1ShortName: "CSK",
    team2ShortName: "MI",
    team1Colour: "#FFFFEE",
    team2Colour: "#0000FF",
    matchStatus: "Under Review",
    ...fields,
  });

/**
 * Reads the background of the first aria-hidden element on that team's side, which is the tinted
 * art. The non-null assertion makes a missing element fail the test at once.
 */
const tint = (team: 1 | 2) =>
  screen.getByTestId(`prediction-header-team${team}`).querySelector<HTMLElement>("[aria-hidden]")!
    .style.backgroundColor;

describe("PredictionMatchHeader", () => {
  it("shows the VS image in place of the status box, or the status text in its box", () => {
    render(<PredictionMatchHeader matchContext={context()} middle="vs" />);
    expect(screen.getByAltText("VS").getAttribute("src")).toBe("assets/images/myPredictionVS.webp");
    expect(screen.queryByText("Under Review")).toBeNull();
    // Unmounts the first header; otherwise its VS image would still be in the document when the
    // second half asserts there is none.
    cleanup();

    render(<PredictionMatchHeader matchContext={context()} middle="status" />);
    expect(screen.getByText("Under Review").className).toBe("prediction-header-status");
    expect(screen.queryByAltText("VS")).toBeNull();
  });

  it("cuts only team 2's name anywhere and tints both sides", () => {
    render(<PredictionMatchHeader matchContext={context()} middle="vs" />);
    const team1 = screen.getByTestId("prediction-header-team1");
    const team2 = screen.getByTestId("prediction-header-team2");
    expect(within(team1).getByText("CSK")).toBeTruthy();
    // Team 2's name carries a zero-width space before, between and after its letters, so the
    // browser may break it at each of them. Team 1's name has none, which the exact match on CSK
    // above proves.
    expect(team2.textContent).toBe("\u200BM\u200BI\u200B");
    expect(tint(1)).toBe("rgb(255, 255, 238)");
    // The tints differ in opacity: team 1's #FFFFEE comes out fully opaque, while team 2's #0000FF
    // gets an alpha of 0.376.
    expect(tint(2)).toBe("rgba(0, 0, 255, 0.376)");
  });

  it("reads a missing team 1 colour as opaque white and a missing team 2 colour as the fallback", () => {
    render(
      <PredictionMatchHeader
        matchContext={context({ team1Colour: null, team2Colour: null })}
        middle="status"
      />,
    );
    expect(tint(1)).toBe("rgb(255, 255, 255)");
    // The fallback for team 2 is black and keeps the same 0.376 alpha as a real colour.
    expect(tint(2)).toBe("rgba(0, 0, 0, 0.376)");
  });
});

describe("prediction placeholders", () => {
  // fireEvent.click dispatches a bubbling event, so the parent's handler would run unless the
  // skeleton stops the click from travelling up.
  it.each([
    ["list", PredictionListSkeleton, "prediction-list-skeleton"],
    ["result", PredictionResultSkeleton, "prediction-result-skeleton"],
  ])("a tap on the %s placeholder reaches nothing under it", (_, Skeleton, testId) => {
    const under = vi.fn();
    render(
      <div onClick={under}>
        <Skeleton />
      </div>,
    );
    fireEvent.click(screen.getByTestId(testId));
    expect(under).not.toHaveBeenCalled();
  });
});
