/*
 * Tests the joined contest's card at two levels: the pure rules for prize, fee, footer and team
 * rows are called directly on built models, while the card itself is rendered, tapped and read
 * back from the DOM. Cases start from one default contest and override the fields under test, so
 * an expected value that a case doesn't set comes from those defaults. The navigator's detail
 * opener is a spy renewed before each test, so a tap leaves its arguments behind and opens no
 * screen.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppColors, cssColour } from "../app/look";
import { AppNavigator } from "../app/navigation";
import { teamColourFromHex } from "../app/views";
import { JsonReal } from "../core/json";
import { JoinedContestItem, JoinedTeamRank, MatchContext } from "../core/models";
import { JoinedContestCard } from "./JoinedContestCard";
import {
  cardImages,
  footerItems,
  prizeLook,
  teamRowTexts,
  wholeEntryFee,
} from "./joinedContestCardRules";

type ContestFields = ConstructorParameters<typeof JoinedContestItem>[0];

/**
 * Builds an open, regular, amount-type contest. The spread comes last, so an override wins even
 * when it is null. The two counts differ on purpose for the assertions: 1000 is the contest's size
 * and 640 the teams joined, so a swapped count shows up.
 */
function contest(fields: ContestFields = {}): JoinedContestItem {
  return new JoinedContestItem({
    id: 31,
    is_champion: 0,
    categry_name: "Mega Contest",
    category_sub_text: "Get ready for mega winnings!",
    category_image: "",
    maximum_user: 1000,
    joinedusers: 640,
    totalwinners: 400,
    win_amount: "500",
    is_giveaway_visible_text: 0,
    entryfee: "49.5",
    first_rank_prize: "100",
    challenge_type: "amount",
    challenge_status: "opened",
    winners_zone: [],
    ...fields,
  });
}

/**
 * No winning zone or amount is set here, so a default row carries no note and its text is just
 * name, number, points and rank.
 */
const rank = (fields: ConstructorParameters<typeof JoinedTeamRank>[0] = {}) =>
  new JoinedTeamRank({ team_name: "Rohan11", team_number: 2, points: "212.5", rank: 4, ...fields });

const liveContext = (isLive: boolean | null) => MatchContext.create({ matchKey: "m-9", isLive });

/**
 * Finds the card by a test id that must be unique in the document, so a test that shows two cards
 * has to call cleanup between them. The context is returned for comparison with what a tap passes
 * on.
 */
function show(item: JoinedContestItem, isLive: boolean | null = true) {
  const onShowWinners = vi.fn();
  const context = liveContext(isLive);
  render(
    <JoinedContestCard
      matchContext={context}
      contest={item}
      onShowWinners={onShowWinners}
      startDate="2030-05-01 14:00:00"
    />,
  );
  return { onShowWinners, context, card: screen.getByTestId("joined-contest-card") };
}

let openDetail: MockInstance<typeof AppNavigator.openJoinedContestDetail>;

// The spy resolves like the asynchronous opener it replaces.
beforeEach(() => {
  openDetail = vi.spyOn(AppNavigator, "openJoinedContestDetail").mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// The giveaway flag has three cases: 0 shows the amount, while 1 and null both show the giveaway
// text in its own colour. A gadget picture wins over the amount. The rupee sign is put before
// giveaway text too, and a JsonReal keeps its decimal, so 500 reads ₹500 but a real 500 reads
// ₹500.0.
describe("prize rule", () => {
  const green = "#76BA1B";
  it.each([
    ["an amount", { win_amount: 500 }, { kind: "text", text: "₹500", colour: 0xff000000 }],
    [
      "a real amount",
      { win_amount: new JsonReal(500) },
      { kind: "text", text: "₹500.0", colour: 0xff000000 },
    ],
    [
      "a giveaway",
      { is_giveaway_visible_text: 1, is_giveaway_text: "iPhone 15", giveaway_color: green },
      { kind: "text", text: "₹iPhone 15", colour: teamColourFromHex(green) },
    ],
    [
      "a missing flag",
      { is_giveaway_visible_text: null, is_giveaway_text: "Trip", giveaway_color: "red" },
      { kind: "text", text: "₹Trip", colour: teamColourFromHex("red") },
    ],
    [
      "an item over the amount",
      { is_gadget: 1, gadget_image: "https://img.test/watch.png" },
      { kind: "picture", address: "https://img.test/watch.png" },
    ],
  ] as [string, ContestFields, ReturnType<typeof prizeLook>][])("%s", (_, fields, look) => {
    expect(prizeLook(contest(fields))).toEqual(look);
  });

  // Halves round up: 49.5 gives 50 and 49.4 gives 49. A real 10 loses its decimal here, text that
  // is no number passes through unchanged, and null becomes an empty string.
  it.each([
    ["49.5", "50"],
    ["49.4", "49"],
    [49, "49"],
    [new JsonReal(10), "10"],
    ["free", "free"],
    [null, ""],
  ])("the regular layout's fee %s reads %s", (entryfee, shown) => {
    expect(wholeEntryFee(contest({ entryfee }))).toBe(shown);
  });
});

// A champion contest replaces the whole footer with the joined count, even with bonus and multi
// entry set. The trailing spaces in the expected texts are part of what is drawn.
describe("footer", () => {
  const { firstPrize, bonus, multiEntry, trophy } = cardImages;
  it.each([
    ["a plain contest", {}, [[firstPrize, "₹100"]]],
    ["a percentage contest", { challenge_type: "percentage" }, []],
    [
      "every item",
      { is_bonus: 1, bonus_percent: "10%", multi_entry: 1, max_multi_entry_user: 6 },
      [
        [firstPrize, "₹100"],
        [bonus, "10% Discount"],
        [multiEntry, "Upto 6 "],
      ],
    ],
    [
      "a champion contest",
      { is_champion: 1, is_bonus: 1, multi_entry: 1 },
      [[trophy, "Joined Teams: 640 "]],
    ],
  ] as [string, ContestFields, string[][]][])("%s", (_, fields, items) => {
    // Icon and text are compared as ordered pairs, so a change in the items' order fails as well.
    expect(footerItems(contest(fields)).map((i) => [i.icon, i.text])).toEqual(items);
  });
});

// While live, the winning zone flag decides the note and the amount is ignored. When isLive is
// false or null the amount decides instead, and zero gives no note whether it is written 0 or
// 0.00.
describe("team rows", () => {
  it.each([
    [true, { is_winningzone: 1, amount: "120.5" }, "WINNING ZONE"],
    [true, { is_winningzone: 0, amount: "120.5" }, null],
    [false, { is_winningzone: 1, amount: "120.5" }, "YOU WON: ₹120.5"],
    [null, { is_winningzone: 1, amount: "120.5" }, "YOU WON: ₹120.5"],
    [false, { amount: "0" }, null],
    [false, { amount: null }, null],
    [false, { amount: "0.00" }, null],
  ] as [boolean | null, ConstructorParameters<typeof JoinedTeamRank>[0], string | null][])(
    "live %s with %j notes %s",
    (isLive, fields, note) => {
      expect(teamRowTexts(rank(fields), isLive).note).toBe(note);
    },
  );

  it("missing points and rank read 0 and #0; the team number follows the name", () => {
    expect(teamRowTexts(rank({ points: null, rank: null }), true)).toMatchObject({
      name: "Rohan11",
      number: "(T2)",
      points: "0",
      rank: "#0",
    });
  });

  it("shows every team in order, and none for an empty list with both dividers drawn", () => {
    const { card } = show(contest({ winners_zone: [rank(), rank({ team_name: "B", rank: 9 })] }));
    const rows = within(card).getAllByTestId("joined-team");
    // The row's text is its spans run together: Rohan11, (T2), 212.5 and #4. The rank mark is an
    // svg and adds no text.
    expect(rows.map((r) => r.textContent)).toEqual(["Rohan11(T2)212.5#4", "B(T2)212.5#9"]);
    cleanup();
    const empty = show(contest()).card;
    expect(within(empty).queryAllByTestId("joined-team")).toHaveLength(0);
    expect(empty.querySelectorAll(".jcc-divider")).toHaveLength(2);
  });
});

describe("the card", () => {
  it("a tap opens the joined contest's detail with the contest, the match and the start date", () => {
    // The capital C matters: this spelling does not count as cancelled, so the card stays at full
    // opacity and a tap still opens the detail.
    const item = contest({ challenge_status: "Canceled" });
    const { card, context } = show(item);
    expect(card.style.opacity).toBe("1");
    fireEvent.click(card);
    expect(openDetail.mock.calls).toEqual([[item, context, "2030-05-01 14:00:00"]]);
  });

  it("a cancelled contest is faded, closes with its notice and opens nothing; its winners chip works", () => {
    const { card, onShowWinners } = show(
      contest({
        challenge_status: "canceled",
        challenge_text: "Contest cancelled",
        win_amount: null,
      }),
    );
    expect(card.style.opacity).toBe("0.4");
    const notice = within(card).getByText("Contest cancelled");
    expect(notice.style.color).toBe(cssColour(0xff900c12));
    // The notice has to be the last child, below the footer and any teams.
    expect(card.lastElementChild).toBe(notice);
    fireEvent.click(card);
    expect(openDetail).not.toHaveBeenCalled();
    fireEvent.click(within(card).getByRole("button", { name: /Winners : 400/ }));
    // A null prize pool reaches the callback as the text "null", because the callback takes a
    // string.
    expect(onShowWinners.mock.calls).toEqual([[31, "null"]]);
    expect(openDetail).not.toHaveBeenCalled();
  });

  it("the regular layout shows spots, the prize, the chip and the rounded fee", () => {
    const { card, onShowWinners } = show(contest());
    const view = within(card);
    expect(view.getByText("Spots").nextSibling?.textContent).toBe("1000");
    expect(view.getByText("₹500").style.color).toBe(cssColour(0xff000000));
    // The leading space separates the rupee picture from the figure; 50 is the default 49.5
    // rounded.
    expect(view.getByText("Entry Fee").nextSibling?.textContent).toBe(" 50");
    expect(view.getByText("Mega Contest")).toBeTruthy();
    fireEvent.click(view.getByRole("button", { name: /Winners : 400/ }));
    expect(onShowWinners.mock.calls).toEqual([[31, "500"]]);
    // This contest is open, so a tap that reached the card would open the detail. The empty spy
    // shows that the chip keeps its tap to itself.
    expect(openDetail).not.toHaveBeenCalled();
  });

  it("the champion layout: the size at the top, the joined count below, no chip or spots", () => {
    const { card } = show(
      contest({
        is_champion: 1,
        champion_player: "https://img.test/c.png",
        confirmed_challenge: 1,
        multi_entry: 1,
        challenge_type: "amount",
        is_bonus: 1,
      }),
    );
    const view = within(card);
    const top = card.querySelector(".jcc-champion-top")!;
    // Made of the boxes "c" and " M ", the caption and the size of 1000; the footer below shows
    // 640 instead.
    expect(top.textContent).toBe("c M Joined Teams: 1000");
    expect(card.querySelector(".jcc-footer-item")?.textContent).toBe("Joined Teams: 640 ");
    // The champion layout shows the fee unrounded, unlike the regular one.
    expect(view.getByText("₹49.5")).toBeTruthy();
    expect(view.queryByRole("button")).toBeNull();
    expect(view.queryByText("Spots")).toBeNull();
    expect(view.queryByText("₹100")).toBeNull();
    expect(view.getByAltText("Confirmed")).toBeTruthy();
  });

  it("a finished match's winnings line is green", () => {
    // Passing false for isLive is what turns the amount of 75 into a winnings line.
    const { card } = show(contest({ winners_zone: [rank({ amount: "75" })] }), false);
    const won = within(card).getByText("YOU WON: ₹75");
    expect(won.style.color).toBe(cssColour(AppColors.limeGreen));
  });
});
