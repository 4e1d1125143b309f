/*
 * Renders a contest card on a page of the real navigator and checks its text, the page a tap opens
 * and the values passed along. Each test starts with an empty navigator, a fresh fake contests API
 * and cleared join spies. Most tests build a contest and a match context, push the card, tap it,
 * and then read the DOM, the navigator store or the spies. Taps wait for promises and lazily
 * loaded screens, so assertions can follow them directly. The drawing test at the end renders the
 * card inside a ticking parent instead and compares React's props objects.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect, useState, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { ContestModel, FreeTeamOffer, FreeTeamsResponse, MatchContext } from "../core/models";
import { ContestCard, type ContestCardProps } from "./ContestCard";
import { setContestsApiFactory } from "./contestsApi";
import { installFakeContestsApi, type FakeContestsApi } from "./fakeContestsApi";
import { shareContestInvite, startJoinContest } from "./joinFlow";

// Vitest hoists this above the imports, so the card also receives these spies. They return
// resolved promises because the card starts both calls without waiting for them, and the tests
// look at the arguments alone.
vi.mock("./joinFlow", () => ({
  startJoinContest: vi.fn(() => Promise.resolve()),
  shareContestInvite: vi.fn(() => Promise.resolve()),
}));

// The built team builders and team selection would load; placeholder pages stand in for them.
vi.mock("../team/PlusFormatCreateTeamScreen", async () => {
  // The import sits inside the factory because the hoisted mock cannot rely on the file's ordinary
  // imports being ready. The first argument is the name that `pageNames` later reads from the
  // page.
  const { placeholderScreen } = await import("../app/navigation");
  return {
    PlusFormatCreateTeamScreen: placeholderScreen("PlusFormatCreateTeamScreen", "Create Team"),
  };
});
vi.mock("../team/single_player/SinglePlayerCreateTeamScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return {
    SinglePlayerCreateTeamScreen: placeholderScreen("SinglePlayerCreateTeamScreen", "Create Team"),
  };
});
vi.mock("./SelectTeamsToJoinScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return {
    SelectTeamsToJoinScreen: placeholderScreen("SelectTeamsToJoinScreen", "Select My Teams"),
  };
});

/**
 * Taken from the constructor, so the helpers below accept exactly the fields the model accepts.
 */
type ContestFields = ConstructorParameters<typeof ContestModel>[0];

/**
 * An open, unjoined contest with 40 of 100 spots taken. The overrides are spread last, so an
 * explicit null such as `maximum_user: null` replaces the default instead of falling back to it.
 * `is_giveaway_visible_text` must be 0 for the prize amount to appear, since any other value
 * selects the giveaway text.
 */
function contest(fields: ContestFields = {}): ContestModel {
  return new ContestModel({
    id: 7,
    entryfee: 49,
    win_amount: 10000,
    totalwinners: 5,
    first_rank_prize: 5000,
    maximum_user: 100,
    joinedusers: 40,
    is_giveaway_visible_text: 0,
    ...fields,
  });
}

/** A lobby's match context after its contests loaded: 10 + 1 selected, the user's one team. */
function lobbyContext(fields: Partial<MatchContext> = {}): MatchContext {
  // Every call builds a new object, which matters because the card writes `pendingContest`,
  // `onJoined` and `onTeamSaved` into the context when it opens a builder. A shared context would
  // carry those from one test to the next.
  return Object.assign(MatchContext.create({ matchKey: "m1", sportKey: "CRICKET" }), {
    tenPlusOneSelected: 1,
    sevenPlusFourSelected: 0,
    singlePlayerSelected: 0,
    fantasyType: 0,
    slotId: 0,
    userTeamCount: 1,
    teamId: 31,
    joinSimilarEnabled: 1,
    contestListSource: "category",
    ...fields,
  });
}

/**
 * `props` is the very object spread into the card, so its contest and context can be compared by
 * identity; the spies are the same functions as in `props`.
 */
interface Shown {
  props: ContestCardProps;
  onJoined: ReturnType<typeof vi.fn>;
  onShowPrizes: ReturnType<typeof vi.fn>;
  onReload: ReturnType<typeof vi.fn>;
}

let api: FakeContestsApi;

// The store is emptied before the host is rendered, so the host starts without pages of an earlier
// test. `mockClear` drops the recorded calls but keeps the implementations that return resolved
// promises.
beforeEach(() => {
  resetNavigatorForTests();
  clearToastsForTests();
  api = installFakeContestsApi();
  vi.mocked(startJoinContest).mockClear();
  vi.mocked(shareContestInvite).mockClear();
  render(<NavigatorHost />);
});

// Unmounting comes first, so resetting the store afterwards does not redraw a host that is still
// mounted.
afterEach(() => {
  cleanup();
  setContestsApiFactory(null);
  resetNavigatorForTests();
});

/**
 * Ten microtask turns let chained promises finish, and the zero timeout then waits for one later
 * task. Running inside `act` flushes the React updates this causes. It needs real timers: with
 * fake ones the timeout would hang until something advanced the clock.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // a lazily loaded screen (the stand-in builder) arrives a task later
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The card alone on a page of its own, standing in for the list that holds it. */
async function showCard(shown: ContestModel, matchContext = lobbyContext()): Promise<Shown> {
  const onJoined = vi.fn();
  const onShowPrizes = vi.fn();
  const onReload = vi.fn();
  const props: ContestCardProps = {
    contest: shown,
    matchContext,
    onJoined,
    userId: "12",
    onShowPrizes,
    onReload,
  };
  await act(async () => {
    // The push is not awaited, because the card itself relies on such a promise settling when the
    // page closes; waiting here would block while the card is still open.
    void AppNavigator.push(
      <div data-destination="ContestList">
        <ContestCard {...props} />
      </div>,
    );
    await Promise.resolve();
  });
  return { props, onJoined, onShowPrizes, onReload };
}

/**
 * Returns the first card in document order. Pages below the top one stay mounted, so after several
 * `showCard` calls this is the oldest card, not the newest. Without a card the result is null
 * despite the assertion.
 */
function card(): HTMLElement {
  return document.querySelector<HTMLElement>(".contest-card")!;
}

/**
 * Lists pages from bottom to top, with "?" for a page that has no destination marker. Sheets and
 * loading dialogs are not listed; tests that care about them read the `kind` of the store's
 * entries.
 */
function pageNames(): string[] {
  return [...document.querySelectorAll("section.nav-page")].map(
    (page) => page.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
}

/** The values the top entry of the stack was built with. */
function topProps(): Record<string, unknown> {
  // Reads the element kept in the store rather than the DOM, so callbacks and model objects can be
  // compared by identity. The stack must hold at least one entry.
  const top = useNavigatorStore.getState().entries.at(-1)!;
  return (top.element as ReactElement<Record<string, unknown>>).props;
}

async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await settle();
}

/**
 * The button's accessible name joins the caption and the label, so this finds it whether the label
 * is a fee, INVITE or JOIN+. The champion layout has no such caption, and its tests look the
 * button up by label.
 */
function entryBox(): HTMLElement {
  return within(card()).getByRole("button", { name: /Entry Fee/ });
}

/** Closes the top page by its back arrow. */
async function goBack(): Promise<void> {
  // Lower pages stay in the document with back buttons of their own, so the search is limited to
  // the last page.
  const pages = document.querySelectorAll("section.nav-page");
  await tap(within(pages[pages.length - 1] as HTMLElement).getByRole("button", { name: "Back" }));
}

describe("what the standard card shows", () => {
  it("shows prize, winners, fee, info row and spots", async () => {
    await showCard(
      contest({
        is_bonus: 1,
        bonus_percent: "10%",
        multi_entry: 1,
        max_multi_entry_user: 6,
        confirmed_challenge: 1,
        is_join_similar_contest: 1,
        maximum_user: 150000,
        joinedusers: 3,
      }),
    );
    // The spots left are 150000 - 3 = 149997, grouped the Indian way as 1,49,997. The space after
    // "Upto 6 " belongs to the card's template.
    const text = card().textContent;
    for (const part of [
      "Prize Pool",
      "₹10000",
      "Winners : 5",
      "Entry Fee",
      "₹49",
      "₹5000",
      "10% Discount",
      "Upto 6 ",
      "S",
      "1,49,997 Left",
      "1,50,000 Spots",
    ])
      expect(text).toContain(part);
    expect(within(card()).getByAltText("Confirmed")).toBeTruthy();
    expect(within(card()).getByRole("combobox", { name: "Join multiplier" })).toBeTruthy();
    // That row is drawn for the one-player format, and the default context has
    // `singlePlayerSelected` at 0.
    expect(card().textContent).not.toContain("Joined Players");
  });

  it("shows values the reply lacks as empty text, never the text form null", async () => {
    // Built without the `contest` helper, whose defaults would fill in the fee, prize and winners
    // that have to be absent here.
    await showCard(
      new ContestModel({ id: 3, maximum_user: 10, joinedusers: 1, is_bonus: 1, multi_entry: 1 }),
      lobbyContext({ singlePlayerSelected: 1, tenPlusOneSelected: 0 }),
    );
    const text = card().textContent;
    expect(text).not.toContain("null");
    expect(text).toContain("Winners : ");
    // The rupee sign stays in place when the fee is missing; just the number after it becomes
    // empty.
    expect(within(card()).getByRole("button", { name: /Entry Fee/ }).textContent).toBe(
      "Entry Fee₹",
    );
    expect(text).toContain(" Discount");
    expect(text).toContain("Joined Players");
  });

  // Each row gives a test name, the fields that differ from the default contest, and a check that
  // receives the drawn card.
  it.each<[string, ContestFields, (card: HTMLElement) => void]>([
    [
      "a giveaway text in its own colour instead of the prize",
      { is_giveaway_visible_text: 1, is_giveaway_text: "iPhone 16", giveaway_color: "#FF0000" },
      (el) => {
        const prize = within(el).getByText("iPhone 16");
        // The giveaway colour #FF0000 is expected back as the same red, but translucent at 0.376
        // instead of opaque.
        expect(prize.style.color).toBe("rgba(255, 0, 0, 0.376)");
        expect(el.textContent).not.toContain("₹10000");
      },
    ],
    [
      "a gadget picture from the network",
      { is_gadget: 1, gadget_image: "https://cdn.example.test/watch.png" },
      (el) => {
        expect(el.querySelector("img.contest-card-gadget")?.getAttribute("src")).toBe(
          "https://cdn.example.test/watch.png",
        );
      },
    ],
    [
      "no gadget picture from another scheme",
      { is_gadget: 1, gadget_image: "javascript:alert(1)" },
      (el) => expect(el.querySelector("img.contest-card-gadget")).toBeNull(),
    ],
    [
      "the offer picture in place of the caption",
      { is_offer_team: 1 },
      (el) => {
        expect(within(el).getByRole("button", { name: "Offer entries" })).toBeTruthy();
        expect(el.textContent).not.toContain("Prize Pool");
      },
    ],
    [
      "a percentage contest without the first prize",
      { challenge_type: "percentage" },
      (el) => {
        expect(el.textContent).not.toContain("₹5000");
        // With 40 of 100 spots taken the counts alone would give 40, so the expected 50 shows that
        // a percentage contest does not fill its bar from them.
        expect(within(el).getByRole("progressbar").getAttribute("aria-valuenow")).toBe("50");
      },
    ],
  ])("%s", async (_name, fields, check) => {
    await showCard(contest(fields));
    check(card());
  });

  // Each of the three cards changes one condition of a contest that otherwise shows the picker.
  // The last one is joined without multiple entries, which gives it the INVITE label.
  it("hides the picker for a hockey match, after My Contests loaded, and on INVITE", async () => {
    const similar = contest({ is_join_similar_contest: 1 });
    await showCard(similar, lobbyContext({ sportKey: "HOCKEY" }));
    await showCard(similar, lobbyContext({ joinSimilarEnabled: 0 }));
    await showCard(contest({ is_join_similar_contest: 1, isjoined: true }));
    // The three pages are stacked, so one query covers them all. `hidden: true` keeps a picker on
    // a covered page from escaping the search.
    expect(screen.queryAllByRole("combobox", { hidden: true })).toEqual([]);
  });
});

describe("the champion card", () => {
  // Shared by the tests of this group, which works because the card reads the contest without
  // writing to it.
  const champion = contest({
    is_champion: 1,
    champion_player: "https://cdn.example.test/champ.png",
    champion_x: "10x",
    win_amount: 490,
  });

  it("shows the champion's stake and prize, with no chip, picker or spots", async () => {
    await showCard(champion);
    const el = card();
    expect(el.textContent).toContain("Score more than me to");
    // A text query matches the whole string, so "49" finds the stake and not the button, whose
    // text is "₹49".
    expect(within(el).getByText("49").className).toBe("contest-card-champion-fee");
    // The card does not multiply: "10x" is `champion_x` and 490 is `win_amount`, printed side by
    // side.
    expect(el.textContent).toContain("10x = 490");
    expect(el.textContent).toContain("WIN");
    expect(within(el).getByRole("button", { name: "₹49" })).toBeTruthy();
    expect(el.textContent).not.toContain("Winners");
    expect(el.querySelector(".spots-progress-bar")).toBeNull();
    expect(el.querySelector("select")).toBeNull();
  });

  it("keeps only the pending contest for a builder and reloads nothing when it closes", async () => {
    const matchContext = lobbyContext({ userTeamCount: 0 });
    // Remembered because the champion path leaves `onTeamSaved` untouched, whereas the standard
    // path sets it to the reload callback.
    const before = matchContext.onTeamSaved;
    const { onReload, onJoined } = await showCard(champion, matchContext);
    await tap(within(card()).getByRole("button", { name: "₹49" }));
    expect(pageNames()).toEqual(["ContestList", "PlusFormatCreateTeamScreen"]);
    expect(topProps()).toMatchObject({
      multiplier: "1",
      source: undefined,
      joinSimilar: undefined,
    });
    expect(matchContext.pendingContest).toBe(champion);
    expect(matchContext.onTeamSaved).toBe(before);
    // Calls the callback the card left on the context, as a finished join would, to show that it
    // leads back to the list's own `onJoined`.
    matchContext.onJoined!(1, "R1");
    expect(onJoined).toHaveBeenCalledWith(1, "R1");
    await goBack();
    // The champion path opens the builder without waiting for it to close, so no reload follows.
    expect(onReload).not.toHaveBeenCalled();
  });

  // JOIN+ on a champion card passes empty options, so both values arrive undefined. A champion
  // contest that reaches team selection by having two or more teams does pass its multiplier.
  it("opens team selection for JOIN+ without multiplier or join-similar flag", async () => {
    const joined = contest({
      is_champion: 1,
      isjoined: true,
      multi_entry: 1,
      max_multi_entry_user: 3,
      max_team_limit_exceeded_count: 1,
      is_join_similar_contest: 1,
    });
    await showCard(joined);
    await tap(within(card()).getByRole("button", { name: "JOIN+" }));
    expect(pageNames().at(-1)).toBe("SelectTeamsToJoinScreen");
    expect(topProps()).toMatchObject({
      contest: joined,
      multiplier: undefined,
      joinSimilar: undefined,
    });
  });
});

describe("a tap on the entry box", () => {
  it("does nothing on a contest with no spots left", async () => {
    // The four cases leave 100 - 100 = 0, 100 - 101 = -1 and 0 - 0 = 0 spots, and an unknown
    // maximum that has to count as full too.
    for (const fields of [
      { joinedusers: 100 },
      { joinedusers: 101 },
      { maximum_user: 0, joinedusers: 0 },
      { maximum_user: null },
    ]) {
      // Every case needs a fresh host. Otherwise the earlier card would stay mounted, `card()`
      // would keep finding it, and the later cases would go untested.
      cleanup();
      resetNavigatorForTests();
      render(<NavigatorHost />);
      // With no team, a tap that got past the spots check would open a builder, so the page list
      // would reveal it.
      await showCard(contest(fields), lobbyContext({ userTeamCount: 0 }));
      await tap(entryBox());
      expect(pageNames()).toEqual(["ContestList"]);
    }
    expect(startJoinContest).not.toHaveBeenCalled();
    expect(shareContestInvite).not.toHaveBeenCalled();
  });

  it("shares the invite of a joined single-entry contest", async () => {
    const joined = contest({ isjoined: true, multi_entry: 0 });
    const { props } = await showCard(joined);
    expect(entryBox().textContent).toContain("INVITE");
    await tap(entryBox());
    // The spy must get the same contest and context the card was given. Sharing happens in place,
    // so no page is added.
    expect(shareContestInvite).toHaveBeenCalledWith(joined, props.matchContext);
    expect(pageNames()).toEqual(["ContestList"]);
  });

  it("joins at once with the user's only team in 10 + 1", async () => {
    const shown = contest({ is_bonus: 1, is_join_similar_contest: 1 });
    const { onJoined } = await showCard(
      shown,
      lobbyContext({ fantasyType: 1, slotId: 4, sevenPlusFourSelected: null }),
    );
    await tap(entryBox());
    expect(pageNames()).toEqual(["ContestList"]);
    // The user id goes from the text "12" to the number 12, while the fee 49 and team id 31 become
    // text. The null for 7 + 4 is passed on as null, not turned into 0. The last two arguments are
    // the multiplier, "1" because none was picked, and the contest's join-similar flag.
    expect(startJoinContest).toHaveBeenCalledWith(
      {
        retryContestId: 0,
        userId: 12,
        contestId: 7,
        fantasyType: 1,
        slotId: 4,
        teamCount: 1,
        isBonus: 1,
        gstBonus: 0,
        teamIds: "31",
        entryFee: "49",
        matchKey: "m1",
        totalBalance: 0,
        usableBalance: 0,
        onJoined,
        is10Plus1: 1,
        is7Plus4: null,
        isSinglePlayer: 0,
      },
      "1",
      1,
    );
  });

  // Two teams reach team selection because the user has to choose. JOIN+ is tested before the team
  // count, so a single team does not lead to a direct join there.
  it.each<[string, Partial<MatchContext>, ContestFields]>([
    ["two teams", { userTeamCount: 2 }, {}],
    [
      "JOIN+ even with one team",
      {},
      { isjoined: true, multi_entry: 1, max_multi_entry_user: 6, max_team_limit_exceeded_count: 5 },
    ],
  ])("opens team selection with %s", async (_name, fields, contestFields) => {
    const shown = contest({ is_join_similar_contest: 1, ...contestFields });
    const { onJoined } = await showCard(shown, lobbyContext(fields));
    await tap(entryBox());
    expect(pageNames()).toEqual(["ContestList", "SelectTeamsToJoinScreen"]);
    expect(topProps()).toMatchObject({ contest: shown, onJoined, multiplier: "1", joinSimilar: 1 });
    expect(startJoinContest).not.toHaveBeenCalled();
  });

  // The direct join requires 10 + 1 or 7 + 4 to be selected. With both at 0, Top Player goes to
  // its builder even though the user has one team, and it alone passes a source.
  it.each<[string, Partial<MatchContext>, string, string | undefined]>([
    ["no team yet", { userTeamCount: 0 }, "PlusFormatCreateTeamScreen", undefined],
    [
      "Top Player, even with one team",
      { tenPlusOneSelected: 0, singlePlayerSelected: 1 },
      "SinglePlayerCreateTeamScreen",
      "DirectJoin",
    ],
  ])("builds a team first with the contest pending: %s", async (_name, fields, builder, source) => {
    const shown = contest({ is_join_similar_contest: 1 });
    const matchContext = lobbyContext(fields);
    const { onReload, onJoined } = await showCard(shown, matchContext);
    await tap(entryBox());
    expect(pageNames()).toEqual(["ContestList", builder]);
    expect(topProps()).toMatchObject({ matchContext, source, multiplier: "1", joinSimilar: 1 });
    expect(matchContext.pendingContest).toBe(shown);
    // Here `onTeamSaved` is the reload callback itself, so a team saved in the builder can refresh
    // the list before the page closes.
    expect(matchContext.onTeamSaved).toBe(onReload);
    // A missing refer code reaches the list as empty text, since its callback takes a string.
    matchContext.onJoined!(1, null);
    expect(onJoined).toHaveBeenCalledWith(1, "");
    // Cleared so that the count below covers nothing but the closing of the builder.
    onReload.mockClear();
    await goBack();
    expect(pageNames()).toEqual(["ContestList"]);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it("in the full list, closes that list when the builder closes", async () => {
    await act(async () => {
      // The lobby lies under the card's page, so there is something left to return to when the
      // card closes its own page.
      void AppNavigator.push(<div data-destination="ContestLobbyScreen" />);
      await Promise.resolve();
    });
    const { onReload } = await showCard(
      contest(),
      lobbyContext({ userTeamCount: 0, contestListSource: "viewall" }),
    );
    await tap(entryBox());
    await goBack();
    // One step back removes two pages: the builder by its arrow, then the card's page, which the
    // card closes because the list source is "viewall". The list is gone by then, so it is not
    // reloaded.
    expect(pageNames()).toEqual(["ContestLobbyScreen"]);
    expect(onReload).not.toHaveBeenCalled();
  });
});

describe("the multiplier and the rest of the card", () => {
  it("hands the picked multiplier to the detail and to the direct join", async () => {
    const shown = contest({ is_join_similar_contest: 1 });
    const { onReload, onShowPrizes } = await showCard(shown);
    await act(async () => {
      fireEvent.change(within(card()).getByRole("combobox", { name: "Join multiplier" }), {
        target: { value: "3" },
      });
      await Promise.resolve();
    });
    // Picking a value must not open the detail, although the picker lies inside the clickable
    // card.
    expect(pageNames()).toEqual(["ContestList"]);
    // The caption has no handler of its own; the click bubbles up to the card's root, which opens
    // the detail.
    await tap(within(card()).getByText("Prize Pool"));
    expect(pageNames()).toEqual(["ContestList", "ContestDetailScreen"]);
    expect(topProps()).toMatchObject({
      contest: shown,
      onShowPrizes,
      multiplier: "3",
      joinSimilar: 1,
    });
    // The reload waits for the detail to close, so it is still outstanding while that page is open
    // and happens once after going back.
    expect(onReload).not.toHaveBeenCalled();
    await goBack();
    expect(onReload).toHaveBeenCalledTimes(1);
    await tap(entryBox());
    // The pick of 3 survives the visit to the detail and the reload call, because the card stays
    // mounted underneath. `slice(1)` leaves out the join arguments, which the 10 + 1 test checks
    // in full.
    expect(vi.mocked(startJoinContest).mock.calls[0]?.slice(1)).toEqual(["3", 1]);
  });

  it("opens the detail with multiplier 1 when none was picked", async () => {
    await showCard(contest());
    await tap(within(card()).getByText("100 Spots"));
    // The multiplier falls back to "1", while a join-similar flag that was not set is passed on as
    // null.
    expect(topProps()).toMatchObject({ multiplier: "1", joinSimilar: null });
  });

  it("shows the prizes from the winners chip, not the detail", async () => {
    const { onShowPrizes } = await showCard(contest({ win_amount: 900 }));
    await tap(within(card()).getByRole("button", { name: "Winners : 5" }));
    // The contest id stays a number, but the prize 900 is handed over as text. The chip's tap must
    // not bubble to the card, or the detail would open as well.
    expect(onShowPrizes).toHaveBeenCalledWith(7, "900");
    expect(pageNames()).toEqual(["ContestList"]);
  });
});

describe("the offer entries", () => {
  const offers = new FreeTeamsResponse({
    status: 1,
    result: [
      new FreeTeamOffer({ team: "2", entryfee: 98, offer: "1 Free" }),
      new FreeTeamOffer({ team: "5", entryfee: 245, offer: "3 Free" }),
    ],
  });

  function sheet(): HTMLElement | null {
    return document.querySelector<HTMLElement>(".draggable-sheet");
  }

  it("loads them for the user and shows the table in a sheet at 30 %", async () => {
    // The answer has to be in place before the tap, because the request starts at once.
    api.answer("getFreeTeamsByContest", offers);
    await showCard(contest({ is_offer_team: 1 }));
    await tap(within(card()).getByRole("button", { name: "Offer entries" }));
    // The contest id 7 is sent as text, like the user id.
    expect(api.lastBody("getFreeTeamsByContest")).toMatchObject({
      user_id: "12",
      challenge_id: "7",
    });
    expect(pageNames()).toEqual(["ContestList"]);
    // The loading dialog is gone by now and the sheet sits on the card's page as an entry of its
    // own.
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page", "sheet"]);
    expect(sheet()!.style.height).toBe("30%");
    const rows = [...sheet()!.querySelectorAll("tr")].map((tr) =>
      [...tr.children].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ["Team NO.", "Entry Fee", "Offer Entry"],
      ["2", "98", "1 Free"],
      ["5", "245", "3 Free"],
    ]);
    await tap(within(sheet()!).getByRole("button", { name: "Close" }));
    expect(sheet()).toBeNull();
  });

  it("toasts a refusal and shows no sheet; a failed call shows nothing", async () => {
    api.answer("getFreeTeamsByContest", new FreeTeamsResponse({ status: 0, message: "No offers" }));
    await showCard(contest({ is_offer_team: 1 }));
    await tap(within(card()).getByRole("button", { name: "Offer entries" }));
    expect(document.querySelector(".toast")?.textContent).toBe("No offers");
    expect(sheet()).toBeNull();
    // Removes the first toast, so the final check can show that the failed call adds none.
    clearToastsForTests();
    api.fail("getFreeTeamsByContest");
    await tap(within(card()).getByRole("button", { name: "Offer entries" }));
    // A failed call yields no reply, and the card stops there. The loading dialog still has to be
    // gone, leaving just the page.
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page"]);
    expect(document.querySelector(".toast")).toBeNull();
  });

  it("keeps the loading dialog up while the request runs", async () => {
    // Holding the reply freezes the request halfway, where the dialog can be observed.
    const held = api.hold("getFreeTeamsByContest");
    await showCard(contest({ is_offer_team: 1 }));
    await tap(within(card()).getByRole("button", { name: "Offer entries" }));
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page", "loading"]);
    held.resolve(offers);
    // Resolving the reply only queues the work; the dialog closes and the sheet opens while
    // `settle` runs.
    await settle();
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page", "sheet"]);
  });
});

describe("drawing", () => {
  // React keeps a host element's current props on it; a redraw gives it new ones.
  function reactProps(el: Element): unknown {
    // React adds a random suffix to this key, so it is found by its prefix. If no key matched,
    // both readings would be undefined and look equal; the second comparison in the test guards
    // against that.
    const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
    return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
  }

  it("does not draw the card again when the list around it ticks", async () => {
    // Must come before the render, because the interval is created in an effect and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    try {
      // Created once outside the ticking component, so each tick passes identical values. `memo`
      // compares prop by prop, and a callback created during the tick would make the card draw
      // again.
      const props: ContestCardProps = {
        contest: contest({ is_join_similar_contest: 1 }),
        matchContext: lobbyContext(),
        onJoined: () => {},
        userId: "12",
        onShowPrizes: () => {},
        onReload: () => {},
      };
      function TickingList({ shown }: { shown: ContestCardProps }) {
        const [seconds, setSeconds] = useState(0);
        useEffect(() => {
          const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
          return () => clearInterval(timer);
        }, []);
        return (
          <div>
            <span className="tick">{seconds}</span>
            <ContestCard {...shown} />
          </div>
        );
      }
      const view = render(<TickingList shown={props} />);
      const drawn = reactProps(view.container.querySelector(".contest-card")!);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3000);
      });
      expect(view.container.querySelector(".tick")?.textContent).toBe("3");
      // Three ticks of 1000 ms have redrawn the parent, yet the card's root element still holds
      // the same props object.
      expect(reactProps(view.container.querySelector(".contest-card")!)).toBe(drawn);
      // The probe does see a redraw: new contest data draws the card again.
      view.rerender(<TickingList shown={{ ...props, contest: contest() }} />);
      // A new contest object with the other props unchanged is enough to get past `memo`.
      expect(reactProps(view.container.querySelector(".contest-card")!)).not.toBe(drawn);
    } finally {
      // Restored even when an assertion fails, since `settle` in other tests depends on real
      // timeouts.
      vi.useRealTimers();
    }
  });
});
