/*
 * Runs the user-level check against a rendered navigator, with the wallet API faked and the wallet
 * destination swapped for a stub. Each case calls the check, then reads the navigator's entries
 * and the stub's data attributes to see whether the wallet opened and with which values. The setup
 * answers with status 1, so a refusing case has to rearrange the fake before its call. The
 * destination table and the API factory are shared module state, which is why each test puts both
 * back.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorHost } from "../app/navigation";
import { destinations, type DestinationProps } from "../app/navigation/destinations";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { UserLevelResponse } from "../core/models";
import { UserLevelGate } from "./UserLevelGate";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { setWalletApiFactory, type WalletApi } from "./walletApi";

/**
 * Writes its props out as attributes the tests can read; a missing amount becomes "none", so it
 * can't be mistaken for an empty one.
 */
function WalletStub({ tab, prefillAmount }: DestinationProps["WalletScreen"]) {
  return (
    <div data-destination="WalletScreen" data-tab={tab} data-amount={prefillAmount ?? "none"} />
  );
}

/**
 * Taken while the module loads, before a setup puts the stub in the table; read any later, it
 * could be the stub itself.
 */
const realWallet = destinations.WalletScreen;

describe("UserLevelGate.openAddCash", () => {
  let api: FakeApi<WalletApi>;

  beforeEach(() => {
    resetNavigatorForTests();
    api = installFakeApi<WalletApi>(setWalletApiFactory);
    api.answer("getUserLevel", new UserLevelResponse({ status: 1 }));
    destinations.WalletScreen = WalletStub;
    render(<NavigatorHost />);
  });

  afterEach(() => {
    cleanup();
    setWalletApiFactory(null);
    destinations.WalletScreen = realWallet;
    resetNavigatorForTests();
  });

  const wallet = () => document.querySelector('[data-destination="WalletScreen"]');
  const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);

  it.each([
    ["an amount", "35.5", "35.5"],
    ["no amount", undefined, "none"],
  ])("status 1 with %s: the wallet on Offers", async (_name, amount, shown) => {
    await act(() => UserLevelGate.openAddCash("7", amount));
    expect(api.lastBody("getUserLevel")).toMatchObject({ user_id: "7" });
    // The exact list also proves that no loading dialog is left among the entries.
    expect(kinds()).toEqual(["page"]);
    expect([wallet()?.getAttribute("data-tab"), wallet()?.getAttribute("data-amount")]).toEqual([
      "Offers",
      shown,
    ]);
  });

  it.each([
    [
      "status 0",
      (fake: FakeApi<WalletApi>) =>
        fake.answer("getUserLevel", new UserLevelResponse({ status: 0 })),
    ],
    ["a failed call", (fake: FakeApi<WalletApi>) => fake.fail("getUserLevel")],
  ])("%s: nothing opens and the dialog is gone", async (_name, arrange) => {
    // Replaces the status 1 answer from the setup, so it has to come before the call.
    arrange(api);
    await act(() => UserLevelGate.openAddCash("7", "4"));
    expect(kinds()).toEqual([]);
    expect(wallet()).toBeNull();
  });
});
