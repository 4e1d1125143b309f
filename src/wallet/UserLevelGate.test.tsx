import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { NavigatorHost } from "../app/navigation";
import { destinations, type DestinationProps } from "../app/navigation/destinations";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { UserLevelResponse } from "../core/models";
import { UserLevelGate } from "./UserLevelGate";
import { setWalletApiFactory, type WalletApi } from "./walletApi";

function WalletStub({ tab, prefillAmount }: DestinationProps["WalletScreen"]) {
  return (
    <div data-destination="WalletScreen" data-tab={tab} data-amount={prefillAmount ?? "none"} />
  );
}

const realWallet = destinations.WalletScreen;

describe("UserLevelGate.openAddCash", () => {
  let getUserLevel: Mock<WalletApi["getUserLevel"]>;

  beforeEach(() => {
    resetNavigatorForTests();
    getUserLevel = vi.fn(() => Promise.resolve(new UserLevelResponse({ status: 1 })));
    setWalletApiFactory(() => ({ getUserLevel }));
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
    ["an amount", "4", "4"],
    ["no amount", undefined, "none"],
  ])("status 1 with %s: the wallet on Offers", async (_name, amount, shown) => {
    await act(() => UserLevelGate.openAddCash("7", amount));
    expect(getUserLevel.mock.calls[0]![0].toJson()).toMatchObject({ user_id: "7" });
    expect(kinds()).toEqual(["page"]);
    expect([wallet()?.getAttribute("data-tab"), wallet()?.getAttribute("data-amount")]).toEqual([
      "Offers",
      shown,
    ]);
  });

  it.each([
    ["another status", () => Promise.resolve(new UserLevelResponse({ status: 0 }))],
    ["a failed call", () => Promise.reject(new Error("offline"))],
  ])("%s: nothing opens and the dialog is gone", async (_name, reply) => {
    getUserLevel.mockImplementation(reply);
    await act(() => UserLevelGate.openAddCash("7", "4"));
    expect(kinds()).toEqual([]);
    expect(wallet()).toBeNull();
  });
});
