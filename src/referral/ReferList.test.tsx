/*
 * Checks the paged referral list twice over: first by calling the state object directly, then by
 * using the mounted screen through its buttons and form. A test scripts the fake API, triggers a
 * load, flushes the pending promises and then compares the recorded requests with the rows. The
 * scripted rows are named after the page and search text that asked for them, so the list itself
 * shows which replies built it and in what order. The fake API, the preferences and the navigator
 * are shared module state, so they are set up before each test and the API, platform and navigator
 * are reset afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { ReferListItem, ReferListResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { freshPrefs } from "../test/prefs";
import { ReferListScreen } from "./ReferListScreen";
import { ReferListScreenState, referRowText } from "./ReferListScreenState";
import { setReferralApiFactory, type ReferralApi } from "./referralApi";

/**
 * Replaced before each test. The helpers below read it when they are called, so they reach the
 * current test's fake and its own call record.
 */
let api: FakeApi<ReferralApi>;
/**
 * Flushing inside act lets React apply the resulting updates before the assertions. Tests that use
 * the state object alone have nothing rendered and call flush directly.
 */
const settle = () => act(flush);

/**
 * Varies just the two fields that referRowText looks at; the others are fillers.
 */
const item = (name: string | null, email: string | null) =>
  new ReferListItem({ name, email, Amount: 0, username: "", id: 1 });

/** Answers each page with one row named after the page and the search text. */
function answerPages(totalPages: number, status = 1) {
  // A function as the answer builds the reply from the request, so one setup serves a whole paging
  // run: page "1" with the search "as" gives a row named "p1as".
  api.answer("getReferBonusList", (body) => {
    const json = body.toJson() as Record<string, unknown>;
    return new ReferListResponse({
      status,
      total_pages: totalPages,
      total_user: 45,
      total_amount: 0,
      message: "",
      result: [item(`p${String(json.page)}${String(json.search_text)}`, "")],
    });
  });
}
/**
 * Reduces the recorded calls to [page, search] pairs in call order. The pages are strings because
 * the state converts its number before sending.
 */
const sent = () =>
  api.callsOf("getReferBonusList").map((c) => {
    const json = c.body.toJson() as Record<string, unknown>;
    return [json.page, json.search_text];
  });

/**
 * The answer must be in place before start(), which leads to the first request. The flush lets the
 * stored user id be read and page 0 land, so callers receive a state that already has a row.
 */
async function started(totalPages: number) {
  answerPages(totalPages);
  const state = new ReferListScreenState();
  state.start();
  await flush();
  return state;
}

beforeEach(async () => {
  resetNavigatorForTests();
  freshPrefs();
  // Written after freshPrefs() so that the new store holds it; the state takes the user id of its
  // requests from there.
  await PrefsStore.setString("user_id", "57");
  installFakePlatform();
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
});

afterEach(() => {
  // Unmounts before the fake API and platform are taken away, so no rendered screen outlives what
  // it depends on.
  cleanup();
  setReferralApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
});

describe("referral list paging", () => {
  it("first asks page 0 with no search text and the stored user id", async () => {
    const state = await started(3);
    expect(api.lastBody("getReferBonusList")).toMatchObject({
      user_id: "57",
      page: "0",
      search_text: "",
    });
    expect(state.totalUsers).toBe("45");
  });

  // With 0 total pages, three ends move the page to 3, but none of 1, 2 and 3 is within the total,
  // so the first request stays the only one. With 3 pages and five ends, pages 1 to 3 are
  // requested, while 4 and 5 just raise the counter.
  it.each([
    [0, 3, [["0", ""]], 3],
    [
      3,
      5,
      [
        ["0", ""],
        ["1", ""],
        ["2", ""],
        ["3", ""],
      ],
      5,
    ],
  ])(
    "with total_pages %i, %i ends ask %j and the page reaches %i",
    async (total, ends, asked, page) => {
      const state = await started(total);
      for (let i = 0; i < ends; i++) {
        state.reachedEnd();
        // Lets each reply land before the next end. Without it a newer request would overtake the
        // pending one, whose reply the state then drops.
        await flush();
      }
      expect(sent()).toEqual(asked);
      expect(state.page).toBe(page);
      expect(state.rows.map(referRowText)).toEqual(asked.map(([p]) => `p${p}`));
    },
  );

  it("submit and clear restart at page 0 and replace; the end appends the submitted search", async () => {
    const state = await started(5);
    state.reachedEnd();
    await flush();
    // Typing alone sends nothing; the text becomes the query on submit, which is why the next end
    // still asks for "as".
    state.setSearchField("as");
    state.submit();
    await flush();
    expect(state.rows.map(referRowText)).toEqual(["p0as"]);
    state.reachedEnd();
    await flush();
    expect(state.rows.map(referRowText)).toEqual(["p0as", "p1as"]);
    state.clear();
    await flush();
    // Skips the two requests made before the search, pages 0 and 1 with no text.
    expect(sent().slice(2)).toEqual([
      ["0", "as"],
      ["1", "as"],
      ["0", ""],
    ]);
    expect(state.rows.map(referRowText)).toEqual(["p0"]);
    // The search was never opened here, and clearing a field that has text leaves that flag alone.
    expect(state.searchOpen).toBe(false);
  });

  it("an empty list never pages; a status other than 1 or a failed call changes nothing", async () => {
    api.answer(
      "getReferBonusList",
      new ReferListResponse({ status: 1, total_pages: 4, total_user: 0, result: [] }),
    );
    const state = new ReferListScreenState();
    state.start();
    await flush();
    // With no rows the call returns before the page is raised, although the reply announced four
    // pages.
    state.reachedEnd();
    expect(state.page).toBe(0);

    // This reply carries a row and a total of 45, so the checks below would fail if a status of 0
    // were applied.
    answerPages(4, 0);
    state.submit();
    await flush();
    api.fail("getReferBonusList");
    state.submit();
    await flush();
    expect(state.rows).toEqual([]);
    expect(state.totalUsers).toBe("0");
    expect(document.querySelector(".message-bar")).toBeNull();
  });

  it.each([
    ["Asha", "a@b.in", "Asha"],
    ["", "a@b.in", "a@b.in"],
    [null, null, ""],
  ])("a row named %j with e-mail %j shows %j", (name, email, shown) => {
    expect(referRowText(item(name, email))).toBe(shown);
  });
});

describe("referral list screen", () => {
  it("shows the total and rows, opens the search, submits, and closes it on an empty clear", async () => {
    answerPages(0);
    render(<NavigatorHost />);
    // The void operator makes the callback return undefined, so act treats it as synchronous
    // whatever push() returns.
    act(() => void AppNavigator.push(<ReferListScreen />));
    await settle();
    expect(screen.getByTestId("refer-total").textContent).toBe("45");
    expect(screen.getByText("Refer List")).toBeTruthy();
    act(() => screen.getByRole("button", { name: "Open search" }).click());
    await settle();
    expect(screen.queryByText("Refer List")).toBeNull();
    const field = screen.getByLabelText("Search");
    act(() => void fireEvent.change(field, { target: { value: "zz" } }));
    act(() => void fireEvent.submit(field.closest("form")!));
    await settle();
    expect(sent()).toEqual([
      ["0", ""],
      ["0", "zz"],
    ]);
    // The first tap finds "zz", empties the field and reloads the list. The second finds an empty
    // field and closes the search, which brings the title back.
    act(() => screen.getByRole("button", { name: "Clear" }).click());
    await settle();
    act(() => screen.getByRole("button", { name: "Clear" }).click());
    await settle();
    expect(screen.getByText("Refer List")).toBeTruthy();
  });
});
