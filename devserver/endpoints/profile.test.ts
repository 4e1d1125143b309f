// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  AppSettingsResponse,
  StatusResponse,
  UserFullDetailsResponse,
  UserNotificationsResponse,
  UserProfile,
} from "../../src/core/models";
import { serverDateTime } from "../shared/clock";
import { endpointTest, TEST_NOW } from "../testServer";
import { THOUSAND_COUNT, THOUSAND_USER } from "../world/notifications";
import { ProfileMessages } from "./profile";

/**
 * No test hooks here: the tests that need a changed state reach into api.world directly.
 */
const api = endpointTest();

/**
 * Not a plain read: the endpoint marks the user's notifications as read, so a later bellCount for
 * that user gives 0.
 */
async function notifications(userId: number) {
  const { json } = await api.call("usernotifications", { user_id: String(userId) }, userId);
  const reply = UserNotificationsResponse.fromJson(json);
  expect(reply.status).toBe(1);
  return reply.result!;
}

/**
 * The count comes from get-banners, a different endpoint from the list, which shows that both work
 * on the same read state.
 */
async function bellCount(userId: number) {
  const { json } = await api.call("get-banners", { user_id: String(userId) }, userId);
  return AppSettingsResponse.fromJson(json).notification;
}

async function details(userId: number) {
  const { json } = await api.call("user-full-details", { user_id: String(userId) }, userId);
  const reply = UserFullDetailsResponse.fromJson(json);
  expect(reply.status).toBe(1);
  return reply.result!.value!;
}

/** The ten keys the profile screen sends; the rest go out as null. */
function profileBody(userId: number, overrides: Partial<Record<string, unknown>> = {}) {
  // Starts from the stored record, so a save without overrides changes no frozen field. An empty
  // stored gender goes out as "male", because the gender check comes first and would hide the
  // refusal a case is after. Overrides are spread last and therefore win, null included.
  const user = api.world.userById(userId)!;
  return new UserProfile({
    username: user.name,
    team: user.teamname,
    email: user.email,
    mobile: Number(user.mobile),
    gender: user.gender === "" ? "male" : user.gender,
    dob: user.dob,
    city: user.city,
    pincode: user.pincode,
    state: user.state,
    user_id: String(userId),
    ...overrides,
  }).toJson();
}

/**
 * Callers compare status and message: a refused save is status 0 with the text of the first check
 * that failed.
 */
async function save(userId: number, overrides: Partial<Record<string, unknown>> = {}) {
  const { json } = await api.call("edit-profile", profileBody(userId, overrides), userId);
  return StatusResponse.fromJson(json);
}

describe("usernotifications", () => {
  it.each([
    [102, 0],
    [101, 5],
    [103, 2],
    [THOUSAND_USER, THOUSAND_COUNT],
  ])(
    "user %i gets %i notifications, newest first, in the server's date-time form",
    async (id, n) => {
      api.signIn(id);
      const list = await notifications(id);
      expect(list).toHaveLength(n);
      // In this zero-padded form, year first, text order is also time order, so a plain sort can
      // check the sequence. The copy is needed because sort works in place and would otherwise
      // reorder the list being checked.
      const times = list.map((x) => x.created_at!);
      for (const t of times) expect(t).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect([...times].sort().reverse()).toEqual(times);
      expect(list.every((x) => (x.title ?? "") !== "")).toBe(true);
    },
  );

  it("seeds titles far longer than two lines for user 103", async () => {
    const list = await notifications(103);
    // Testing the shortest title proves the length for the whole list.
    expect(Math.min(...list.map((x) => x.title!.length))).toBeGreaterThan(200);
  });

  it("dates the newest of user 101 by the world clock", async () => {
    const [first] = await notifications(101);
    // The newest one lies 20 minutes before the fixed test time: 20 × 60,000 ms.
    expect(first!.created_at).toBe(serverDateTime(TEST_NOW - 20 * 60_000));
  });

  it("marks the list read, so the home's bell count drops to 0 and stays there", async () => {
    // Three of user 101's five notifications start unread. Reading the list clears that count,
    // leaves 103's at 1 and removes nothing: the second fetch still returns five.
    expect(await bellCount(101)).toBe(3);
    expect(await bellCount(103)).toBe(1);
    await notifications(101);
    expect(await bellCount(101)).toBe(0);
    expect(await bellCount(103)).toBe(1);
    expect(await notifications(101)).toHaveLength(5);
  });

  it("answers only the token's user", async () => {
    // The token belongs to 101 and the body names 103. The request fails with HTTP 400 and 103's
    // count stays at 1, so nothing was marked as read on the way.
    const { http } = await api.call("usernotifications", { user_id: "103" }, 101);
    expect(http).toBe(400);
    expect(await bellCount(103)).toBe(1);
  });
});

describe("user-full-details", () => {
  it("serves the sign-in record with its freeze flags", async () => {
    const p = await details(101);
    // The mobile comes back as a number, while user_id is text.
    expect([p.user_id, p.username, p.team, p.email, p.mobile, p.gender, p.dob]).toEqual([
      "101",
      "Aarav Sharma",
      "AaravXI",
      "aarav.sharma@example.com",
      9876543210,
      "male",
      "14/02/1994",
    ]);
    expect([p.city, p.pincode, p.state]).toEqual(["Mumbai", "400053", "Maharashtra"]);
    // The parts are cut from the dob text, so "02" keeps its leading zero.
    expect([p.DayOfBirth, p.MonthOfBirth, p.YearOfBirth]).toEqual(["14", "02", "1994"]);
  });

  it.each([
    // user, teamfreeze (joined a contest), emailfreeze (verified), mobilefreeze, dobfreeze (PAN sent)
    [101, 1, 1, 1, 1],
    [102, 0, 0, 1, 0],
    [103, 1, 1, 1, 1],
  ])("user %i has team %i, e-mail %i, mobile %i, birth date %i frozen", async (id, t, e, m, d) => {
    // The closing 0 is statefreeze, which is the same for all three users.
    const p = await details(id);
    expect([p.teamfreeze, p.emailfreeze, p.mobilefreeze, p.dobfreeze, p.statefreeze]).toEqual([
      t,
      e,
      m,
      d,
      0,
    ]);
  });

  it("freezes the birth date once a PAN card is sent and the e-mail once verified", async () => {
    // User 102 starts with only the mobile frozen. Sending a PAN and verifying the e-mail each
    // flip one flag, and the team stays open because this user has joined no contest.
    api.world.account.submitPan(102, {
      name: "Diya Patel",
      number: "ABCPD1234E",
      dob: "01/01/1995",
      image: "/uploads/x.png",
    });
    api.world.auth.markVerified(102, "email");
    const p = await details(102);
    expect([p.dobfreeze, p.emailfreeze, p.teamfreeze]).toEqual([1, 1, 0]);
  });
});

describe("edit-profile", () => {
  it("writes the sign-in record itself: details, the home's settings and sign-in see the change", async () => {
    // User 102 can change team, e-mail and birth date because none of them is frozen yet. The
    // mobile is left as stored, since any other number would be refused.
    const reply = await save(102, {
      username: "Diya P",
      team: "DiyaXI",
      email: "diya.new@example.com",
      gender: "female",
      dob: "05/05/2000",
      city: "Surat",
      pincode: "395003",
      state: "Delhi",
    });
    expect([reply.status, reply.message]).toEqual([1, ProfileMessages.updated]);
    const p = await details(102);
    expect([p.username, p.team, p.email, p.gender, p.dob, p.city, p.pincode, p.state]).toEqual([
      "Diya P",
      "DiyaXI",
      "diya.new@example.com",
      "female",
      "05/05/2000",
      "Surat",
      "395003",
      "Delhi",
    ]);
    // Reads the change back through another endpoint, and after it through the lookup by e-mail,
    // to show that there is one record and no stale copy.
    const { json } = await api.call("get-banners", { user_id: "102" }, 102);
    const s = AppSettingsResponse.fromJson(json);
    expect([s.team, s.state]).toEqual(["DiyaXI", "Delhi"]);
    expect(api.world.userByEmail("diya.new@example.com")?.id).toBe(102);
  });

  it("accepts the unchanged frozen fields of a fully frozen user", async () => {
    // All four freezable fields of 101 are locked, but the form sends them anyway, so equal values
    // must pass. The empty pincode is accepted too.
    expect((await save(101, { city: "Pune", pincode: "" })).status).toBe(1);
    expect((await details(101)).city).toBe("Pune");
  });

  // The order of the checks is part of what is tested: the row with gender "other" and an empty
  // name must report the gender. Rows on frozen team, e-mail and birth date use 101, whose fields
  // are locked; the "taken" rows use 102, whose are not, and differ in letter case from the stored
  // values to show that case is ignored.
  it.each([
    // the app's six checks, in its order
    ["no gender", 102, { gender: "" }, ProfileMessages.noGender],
    ["a gender outside the two", 102, { gender: "other", username: "" }, ProfileMessages.noGender],
    ["an empty name", 102, { username: "" }, ProfileMessages.noName],
    ["a 2-character team", 102, { team: "AB" }, ProfileMessages.badTeam],
    ["a 16-character team", 102, { team: "A".repeat(16) }, ProfileMessages.badTeam],
    ["a team with a sign", 102, { team: "Diya_XI" }, ProfileMessages.badTeam],
    [
      "an e-mail with no dot after the domain",
      102,
      { email: "d@example" },
      ProfileMessages.badEmail,
    ],
    ["a hyphen in the domain", 102, { email: "d@ex-ample.com" }, ProfileMessages.badEmail],
    ["a 9-digit mobile", 102, { mobile: 912345678 }, ProfileMessages.badMobile],
    ["no mobile", 102, { mobile: null }, ProfileMessages.badMobile],
    ["no state", 102, { state: null }, ProfileMessages.badState],
    ["the list's placeholder", 102, { state: "Select State" }, ProfileMessages.badState],
    ["a state outside the list", 102, { state: "Telangana" }, ProfileMessages.badState],
    // the server's own
    ["a team change after a join", 101, { team: "AaravNew" }, ProfileMessages.teamFrozen],
    ["a verified e-mail's change", 101, { email: "a2@example.com" }, ProfileMessages.emailFrozen],
    ["a mobile change", 102, { mobile: 9000000001 }, ProfileMessages.mobileFrozen],
    ["a birth date change after a PAN", 101, { dob: "14/02/1995" }, ProfileMessages.dobFrozen],
    ["another user's team", 102, { team: "aaravxi" }, ProfileMessages.teamTaken],
    [
      "another user's e-mail",
      102,
      { email: "Kabir.Singh@example.com" },
      ProfileMessages.emailTaken,
    ],
    ["a day that does not exist", 102, { dob: "30/02/2000" }, ProfileMessages.badDob],
    ["a birth date under 18", 102, { dob: "01/06/2010" }, ProfileMessages.underAge],
    ["a 7-digit pincode", 102, { pincode: "1234567" }, ProfileMessages.badPincode],
  ])("refuses %s with status 0 and changes nothing", async (_, id, overrides, message) => {
    // A copy is needed because a save writes into this very object; without it the record would be
    // compared with itself.
    const before = { ...api.world.userById(id)! };
    const reply = await save(id, overrides);
    expect([reply.status, reply.message]).toEqual([0, message]);
    expect(api.world.userById(id)).toEqual(before);
  });

  it("refuses a mobile sent as text, and a body naming another user", async () => {
    // The number has ten digits but arrives as text, so the body fails to read and no field check
    // is reached.
    const asText = await api.call(
      "edit-profile",
      { ...profileBody(102), mobile: "9123456780" },
      102,
    );
    expect(StatusResponse.fromJson(asText.json).message).toBe(ProfileMessages.badRequest);
    // Another user's id fails the whole request with HTTP 400, unlike a refused field, which stays
    // at 200 with status 0.
    const other = await api.call("edit-profile", profileBody(103), 102);
    expect(other.http).toBe(400);
    expect(api.world.userById(103)!.name).toBe("Kabir Singh");
  });

  it("takes a two-dot domain and leaves the new address unproved, so it stays open", async () => {
    expect((await save(102, { email: "diya.p@example.co.in" })).status).toBe(1);
    const p = await details(102);
    expect([p.email, p.emailfreeze]).toEqual(["diya.p@example.co.in", 0]);
  });
});
