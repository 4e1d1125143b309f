/*
 * Drives the create pane through a real NavigatorHost, with preferences held in memory and only
 * the opening of the prize step replaced by a spy. The helpers type into fields by label, then
 * read the pool, the error bar or the spy's arguments, so the form state and its rules are tested
 * together through what the user sees. Each test starts with open(), which waits for the pane's
 * preference reads; tests about late values replace PrefsStore.getString before that call.
 * Navigator and preferences are shared by the module, which is why they are set afresh around each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { MatchContext } from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { CreatePrivateContestPane } from "./CreatePrivateContestPane";

let prizeStep: MockInstance<typeof AppNavigator.openContestPrizeSetup>;

// The preferences must be stored before the pane mounts, because it reads the user id and
// commission once on start. The commission is text, as the form parses it: "0.1" takes a tenth off
// the pool.
beforeEach(async () => {
  resetNavigatorForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "42");
  await PrefsStore.setString("private_contest_commission_percent", "0.1");
  prizeStep = vi.spyOn(AppNavigator, "openContestPrizeSetup").mockResolvedValue(undefined);
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  // Also removes the getString replacements some tests install, so the next test reads the memory
  // store again.
  vi.restoreAllMocks();
  resetNavigatorForTests();
});

/**
 * Gives pending promise chains ten microtask turns inside act, so the state's redraws reach the
 * screen before anything is asserted. It advances no timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Returns the same context and callback objects the pane received, so a test can check that they
 * are passed on by identity.
 */
async function open() {
  const mc = Object.assign(MatchContext.create({ matchKey: "CRK-1", sportKey: "CRICKET" }), {
    fantasyType: 1,
    slotId: 4,
  });
  const onCreated = vi.fn();
  act(() => {
    void AppNavigator.push(<CreatePrivateContestPane matchContext={mc} onCreated={onCreated} />);
  });
  await settle();
  return { mc, onCreated };
}

/**
 * Replaces the whole field value in one event, as a paste would, so the filter sees the full text
 * rather than one key at a time.
 */
function type(label: string, text: string) {
  act(() => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  });
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;
const pool = () => screen.getByTestId("max-prize-pool").textContent;
const errorBar = () => screen.queryByRole("alert")?.textContent ?? null;
const choose = () =>
  act(() => {
    fireEvent.click(screen.getByRole("button", { name: "Choose Winning Breakup" }));
  });

describe("the create pane", () => {
  it("keeps digits only, pasted text too, within each field's length", async () => {
    await open();
    type("Contest Size", "1a2b3");
    type("Entry Fee", "₹ 1,000.50");
    // "1a2b3" leaves the digits 123, cut to two. "₹ 1,000.50" leaves 100050, which is exactly the
    // six digits a fee may have; the decimal point is dropped, not interpreted.
    expect([field("Contest Size"), field("Entry Fee")]).toEqual(["12", "100050"]);
    type("Give you contest a name", "x".repeat(40));
    expect(field("Give you contest a name")).toHaveLength(35);
  });

  it("shows the pool from the last listener that ran, with the stored commission", async () => {
    await open();
    expect(pool()).toBe("₹0.0");
    type("Entry Fee", "10");
    expect(pool()).toBe("₹0.0");
    type("Contest Size", "5");
    // 5 entries at 10 make 50, and the stored commission of 0.1 leaves 45.
    expect(pool()).toBe("₹45");
    type("Entry Fee", "0");
    expect(pool()).toBe("₹0");
  });

  it("takes a commission arriving late only at the next change", async () => {
    let arrive!: (text: string) => void;
    const read = PrefsStore.getString.bind(PrefsStore);
    // Holds back only the commission and lets other keys through to the real read, bound
    // beforehand so that the replacement does not call itself.
    vi.spyOn(PrefsStore, "getString").mockImplementation((key) =>
      key === "private_contest_commission_percent"
        ? new Promise<string>((resolve) => (arrive = resolve))
        : read(key),
    );
    await open();
    type("Entry Fee", "10");
    type("Contest Size", "5");
    // Until the commission arrives its fraction is 0, so 5 times 10 shows in full.
    expect(pool()).toBe("₹50");
    arrive("0.1");
    await settle();
    expect(pool()).toBe("₹50");
    // The text has to differ from "5", since React reports no change for an equal value. "05"
    // still counts as 5, and this recompute is the first to use the 0.1.
    type("Contest Size", "05");
    expect(pool()).toBe("₹45");
  });

  // The fee is empty as well, yet only the size message appears. The field keeps "01" as typed, so
  // a failed check does not tidy the input.
  it("reports the first failing check and opens nothing", async () => {
    await open();
    type("Give you contest a name", "   ");
    type("Contest Size", "01");
    choose();
    expect(errorBar()).toBe("You need to choose minimum 2 Contest size");
    expect(prizeStep).not.toHaveBeenCalled();
    expect(field("Contest Size")).toBe("01");
  });

  it("opens the prize step with the texts as typed and the pool as shown", async () => {
    const { mc, onCreated } = await open();
    type("Give you contest a name", " Friends ");
    type("Contest Size", "05");
    type("Entry Fee", "010");
    act(() => {
      fireEvent.click(screen.getByRole("switch"));
    });
    choose();
    expect(prizeStep).toHaveBeenCalledTimes(1);
    // The call count was asserted just above, so the first call is present.
    const [context, request, callback] = prizeStep.mock.calls[0]!;
    expect(context).toBe(mc);
    expect(callback).toBe(onCreated);
    // Fee and size keep their leading zeros in the request, while the pool is worked out from
    // their values: 10 times 5 less a tenth is 45.
    expect(request.toJson()).toMatchObject({
      entryfee: "010",
      matchkey: "CRK-1",
      name: " Friends ",
      is_public: "0",
      multi_entry: "1",
      win_amount: "45",
      user_id: "42",
      maximum_user: "05",
      sport_key: "CRICKET",
      fantasy_type: "1",
      slotes_id: "4",
    });
  });

  it("sends nothing before the user id has been read", async () => {
    const read = PrefsStore.getString.bind(PrefsStore);
    // This promise never settles, so the user id stays unread. The form is filled in validly,
    // which leaves the missing id as the reason that nothing opens and no error is shown.
    vi.spyOn(PrefsStore, "getString").mockImplementation((key) =>
      key === "user_id" ? new Promise<string>(() => undefined) : read(key),
    );
    await open();
    type("Give you contest a name", "Friends");
    type("Contest Size", "5");
    type("Entry Fee", "10");
    choose();
    expect(prizeStep).not.toHaveBeenCalled();
    expect(errorBar()).toBeNull();
  });
});
