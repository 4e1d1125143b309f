// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../src/core/json";
import {
  AppSettingsResponse,
  ChannelDetail,
  PromoteDetailsRequest,
  ReferListResponse,
  StatusResponse,
} from "../../src/core/models";
import { endpointTest } from "../testServer";
import { BIG_REFERRER, BIG_REFERRER_COUNT, REFER_PAGE_SIZE } from "../world/referral";
import { ReferralMessages } from "./referral";

const api = endpointTest();

async function referPage(page: string, search = "", userId = BIG_REFERRER) {
  const body = { user_id: String(userId), page, search_text: search };
  const { json } = await api.call("refer-bonus-list-new", body, userId);
  return ReferListResponse.fromJson(json);
}

describe("refer-bonus-list-new", () => {
  it("pages the 45 referred users, total_pages being the last page's index", async () => {
    const pages = await Promise.all(["0", "1", "2", "3"].map((p) => referPage(p)));
    expect(pages.map((p) => p.result!.length)).toEqual([REFER_PAGE_SIZE, REFER_PAGE_SIZE, 5, 0]);
    expect(pages.map((p) => [p.status, p.total_pages, p.total_user])).toEqual(
      pages.map(() => [1, 2, BIG_REFERRER_COUNT]),
    );
    const ids = pages.flatMap((p) => p.result!.map((r) => r.id));
    expect(new Set(ids).size).toBe(BIG_REFERRER_COUNT);
  });

  it.each([
    ["a name, any case", "kAVYA", (r: { name: string | null }) => r.name!.includes("Kavya")],
    ["an e-mail part", "mehta", (r: { email: string | null }) => r.email!.includes("mehta")],
  ])("searches by %s", async (_, text, matches) => {
    const reply = await referPage("0", text);
    expect(reply.result!.length).toBeGreaterThan(0);
    expect(reply.result!.every(matches)).toBe(true);
    expect(reply.total_pages).toBe(0);
    expect(reply.total_user).toBe(BIG_REFERRER_COUNT);
  });

  it("gives an empty list to a user who referred nobody, and refuses a bad page", async () => {
    const empty = await referPage("0", "", 102);
    expect([empty.status, empty.total_pages, empty.total_user, empty.result]).toEqual([
      1,
      0,
      0,
      [],
    ]);
    const bad = StatusResponse.fromJson(
      (await api.call("refer-bonus-list-new", { user_id: "101", page: "x" })).json,
    );
    expect([bad.status, bad.message]).toEqual([0, ReferralMessages.badRequest]);
  });
});

function promoteBody(overrides: Record<string, unknown> = {}): JsonValue {
  return new PromoteDetailsRequest({
    user_id: "102",
    name: "Diya Patel",
    email: "diya.patel@example.com",
    mobile: "9123456780",
    city: "Surat",
    channel_details: [
      new ChannelDetail({ name: "Diya Plays", url: "https://example.com/diya", type: null }),
      new ChannelDetail({ name: "Diya Tips", url: "https://example.com/tips", type: "Telegram" }),
    ],
    ...overrides,
  }).toJson();
}

async function requestedFlag(userId: number) {
  const { json } = await api.call("get-banners", { user_id: String(userId) }, userId);
  return AppSettingsResponse.fromJson(json).is_visible_promoter_requested;
}

describe("addPromoteBasicDetails", () => {
  it("keeps the request and the settings flag turns to 1 for that user only", async () => {
    expect(await requestedFlag(102)).toBe(0);
    const reply = StatusResponse.fromJson(
      (await api.call("addPromoteBasicDetails", promoteBody(), 102)).json,
    );
    expect(reply.status).toBe(1);
    expect(api.world.referral.request(102)?.channels).toEqual([
      { name: "Diya Plays", url: "https://example.com/diya", type: null },
      { name: "Diya Tips", url: "https://example.com/tips", type: "Telegram" },
    ]);
    expect(await requestedFlag(102)).toBe(1);
    expect(await requestedFlag(101)).toBe(0);
  });

  it.each([
    ["no name", promoteBody({ name: "  " }), ReferralMessages.noName],
    ["a bad e-mail", promoteBody({ email: "diya@" }), ReferralMessages.badEmail],
    ["a short mobile", promoteBody({ mobile: "912345678" }), ReferralMessages.badMobile],
    ["no channel", promoteBody({ channel_details: [] }), ReferralMessages.noChannel],
    [
      "a channel without a link",
      promoteBody({ channel_details: [new ChannelDetail({ name: "Diya", url: "", type: null })] }),
      ReferralMessages.noChannel,
    ],
    ["a wrong kind", { name: "Diya", channel_details: "none" }, ReferralMessages.badRequest],
  ])("refuses %s and keeps nothing", async (_, body: JsonValue, message) => {
    const reply = StatusResponse.fromJson(
      (await api.call("addPromoteBasicDetails", body, 102)).json,
    );
    expect([reply.status, reply.message]).toEqual([0, message]);
    expect(api.world.referral.hasRequested(102)).toBe(false);
  });
});
