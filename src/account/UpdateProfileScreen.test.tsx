import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, cssColour } from "../app/look";
import { encodeJson, type JsonValue } from "../core/json";
import {
  StatusResponse,
  UserFullDetailsResponse,
  UserFullDetailsResult,
  UserProfile,
} from "../core/models";
import { recordPrefWrites } from "../test/prefs";
import { UpdateProfileScreen } from "./UpdateProfileScreen";
import {
  bars,
  dismissBars,
  entryKinds,
  field,
  pressBack,
  push,
  setUpFormTest,
  settleAll,
  tap,
  tearDownFormTest,
  type,
  type FormTest,
} from "./verificationFormTestKit";

vi.mock("../core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../core/api")>();
  return { ...actual, uploadImage: vi.fn() };
});

const red = cssColour(AppColors.primary);
const green = cssColour(0xff219d47);

const stored = {
  username: "Asha Rao",
  email: "asha@mail.in",
  mobile: 9876543210,
  team: "AshaXI",
  dob: "05/07/1999",
  city: "Pune",
  pincode: "411001",
  gender: "female",
  state: "Delhi",
};

function details(
  profile: ConstructorParameters<typeof UserProfile>[0] | null,
  status = 1,
): UserFullDetailsResponse {
  return new UserFullDetailsResponse({
    status,
    message: "",
    result:
      profile === null ? undefined : new UserFullDetailsResult({ value: new UserProfile(profile) }),
  });
}

let t: FormTest;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 7, 15, 10, 0));
  t = await setUpFormTest();
});

afterEach(() => {
  tearDownFormTest();
  vi.useRealTimers();
});

async function openWith(reply?: UserFullDetailsResponse): Promise<void> {
  if (reply) t.api.answer("getUserFullDetails", reply);
  else t.api.fail("getUserFullDetails");
  await push(<UpdateProfileScreen />);
}

const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const stateBox = () => screen.getByLabelText<HTMLSelectElement>("State");
const radio = (name: string) => screen.getByRole<HTMLInputElement>("radio", { name });

async function chooseState(entry: string): Promise<void> {
  act(() => void fireEvent.change(stateBox(), { target: { value: entry } }));
  await settleAll();
}

async function tapDateOfBirth(): Promise<void> {
  act(() => input("Date of Birth").click());
  await settleAll();
}

const FIELDS = [
  "Name",
  "Team Name",
  "Email Address",
  "Mobile Number",
  "Date of Birth",
  "City",
  "Pincode",
];

describe("the load", () => {
  it("asks for the stored user only and fills every field, the gender and the state", async () => {
    await openWith(details(stored));
    const sent = Object.entries(t.api.lastBody("getUserFullDetails")).filter(([, v]) => v !== null);
    expect(sent).toEqual([["user_id", "101"]]);
    expect(FIELDS.map(field)).toEqual([
      "Asha Rao",
      "AshaXI",
      "asha@mail.in",
      "9876543210",
      "05/07/1999",
      "Pune",
      "411001",
    ]);
    expect(radio("Female").checked).toBe(true);
    expect(radio("Male").checked).toBe(false);
    expect(stateBox().value).toBe("Delhi");
    expect(entryKinds()).toEqual(["page"]);
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff900c12,
      statusBarLightIcons: true,
    });
  });

  it("offers the 31 states with Select State first", async () => {
    await openWith(details({}));
    const entries = [...stateBox().options].map((o) => o.value);
    expect(entries).toHaveLength(31);
    expect(entries[0]).toBe("Select State");
  });

  it.each<[string, () => Promise<void>]>([
    ["status 0", () => openWith(details(stored, 0))],
    ["status 1 without a result", () => openWith(details(null))],
    ["a failed call", () => openWith()],
  ])("%s leaves the form empty and open, without a message", async (_, open) => {
    await open();
    expect(FIELDS.map(field)).toEqual(FIELDS.map(() => ""));
    expect(FIELDS.filter((label) => input(label).readOnly)).toEqual(["Date of Birth"]);
    expect(radio("Male").checked || radio("Female").checked).toBe(false);
    expect(stateBox().value).toBe("Select State");
    expect(bars()).toEqual([]);
    expect(entryKinds()).toEqual(["page"]);
  });

  it("absent values leave their fields empty", async () => {
    await openWith(details({ username: "Asha", state: "Atlantis" }));
    expect(FIELDS.map(field)).toEqual(["Asha", "", "", "", "", "", ""]);
    expect(stateBox().value).toBe("Select State");
  });
});

describe("the freeze flags", () => {
  const flags = { teamfreeze: 0, emailfreeze: 0, mobilefreeze: 0, dobfreeze: 0, statefreeze: 0 };

  it.each<[string, Partial<typeof flags>, string[]]>([
    ["none", {}, []],
    ["team only, e-mail 0", { teamfreeze: 1 }, ["Team Name"]],
    ["e-mail", { emailfreeze: 1 }, ["Email Address"]],
    ["mobile", { mobilefreeze: 1 }, ["Mobile Number"]],
    ["state locks nothing", { statefreeze: 1 }, []],
    ["a value other than 1", { teamfreeze: 2, emailfreeze: -1 }, []],
    [
      "all",
      { teamfreeze: 1, emailfreeze: 1, mobilefreeze: 1, dobfreeze: 1, statefreeze: 1 },
      ["Team Name", "Email Address", "Mobile Number"],
    ],
  ])("%s", async (_, set, locked) => {
    await openWith(details({ ...stored, ...flags, ...set }));
    const typedFields = ["Name", "Team Name", "Email Address", "Mobile Number", "City", "Pincode"];
    expect(typedFields.filter((label) => input(label).readOnly)).toEqual(locked);
    for (const label of typedFields) await type(label, "123456");
    expect(typedFields.filter((label) => field(label) !== "123456")).toEqual(locked);
    expect(stateBox().disabled).toBe(false);
    await chooseState("Goa");
    expect(stateBox().value).toBe("Goa");
  });

  it.each<[number, string[]]>([
    [1, ["page"]],
    [0, ["page", "dialog"]],
  ])("dobfreeze %s: a tap on the date of birth leaves %j", async (dobfreeze, kinds) => {
    await openWith(details({ ...stored, dobfreeze }));
    expect(input("Date of Birth").readOnly).toBe(true);
    await tapDateOfBirth();
    expect(entryKinds()).toEqual(kinds);
  });
});

describe("the fields", () => {
  it("the team name drops anything but letters and digits", async () => {
    await openWith(details({}));
    await type("Team Name", "ab_c-1 D!é");
    expect(field("Team Name")).toBe("abc1D");
  });

  it.each<[string, string, string]>([
    ["Mobile Number", "98765432101", "9876543210"],
    ["Pincode", "4110012", "411001"],
  ])("%s keeps at most its length", async (label, typed, kept) => {
    await openWith(details({}));
    await type(label, typed);
    expect(field(label)).toBe(kept);
    expect(input(label).inputMode).toBe("numeric");
  });

  it("a tap beside the fields takes the focus away; a tap on the state list keeps it", async () => {
    await openWith(details(stored));
    input("City").focus();
    act(() => screen.getByText("Gender").click());
    expect(document.activeElement).toBe(document.body);
    stateBox().focus();
    act(() => stateBox().click());
    expect(document.activeElement).toBe(stateBox());
  });

  it("a gender choice is kept", async () => {
    await openWith(details(stored));
    act(() => radio("Male").click());
    await settleAll();
    expect([radio("Male").checked, radio("Female").checked]).toEqual([true, false]);
  });

  it("the date picker opens 18 years back with no later day and fills dd/MM/yyyy", async () => {
    await openWith(details({ ...stored, dob: "" }));
    await tapDateOfBirth();
    expect(
      screen.getByRole("button", { name: "15 August 2006" }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "16 August 2006" }).disabled).toBe(
      true,
    );
    await tap("3 August 2006");
    await tap("OK");
    expect(field("Date of Birth")).toBe("03/08/2006");
    await tapDateOfBirth();
    await tap("Cancel");
    expect(field("Date of Birth")).toBe("03/08/2006");
  });
});

describe("saving", () => {
  it("sends the ten keys with the mobile as a number, stores only the name and stays open", async () => {
    await openWith(details({ ...stored, teamfreeze: 1, image: "https://h/me.png", id: 7 }));
    const writes = recordPrefWrites();
    await type("Name", "Asha R");
    await chooseState("Goa");
    t.api.answer("editProfile", new StatusResponse({ status: 1, message: "ok" }));
    await tap("Update Profile");
    expect(encodeJson(t.api.lastBody("editProfile") as JsonValue)).toBe(
      '{"DayOfBirth":null,"country":null,"gender":"female","city":"Pune","totalchallenges":null,' +
        '"dobfreeze":null,"teamfreeze":null,"id":null,"user_id":"101","verified":null,' +
        '"mobilefreeze":null,"emailfreeze":null,"walletamaount":null,"statefreeze":null,' +
        '"provider":null,"YearOfBirth":null,"state":"Goa","email":"asha@mail.in","image":null,' +
        '"pincode":"411001","address":null,"mobile":9876543210,"team":"AshaXI",' +
        '"activation_status":null,"dob":"05/07/1999","refercode":null,"MonthOfBirth":null,' +
        '"username":"Asha R","totalwon":null}',
    );
    expect(bars()).toEqual([["Profile Updated Successfully.", green]]);
    expect(writes).toEqual([["user_name", "Asha R"]]);
    expect(entryKinds()).toEqual(["page"]);
    expect(t.api.callsOf("getUserFullDetails")).toHaveLength(1);
  });

  const keep = () => Promise.resolve();
  it.each<[string, Partial<typeof stored> & { teamfreeze?: number }, () => Promise<void>, string]>([
    ["a state not in the list", { state: "delhi" }, keep, "Please select your state."],
    ["Select State chosen", {}, () => chooseState("Select State"), "Please select your state."],
    [
      "a locked team name of 2",
      { team: "AB", teamfreeze: 1 },
      keep,
      "Team name should be 3 to 15 characters.",
    ],
    [
      "ten pasted characters that are no number",
      {},
      () => type("Mobile Number", "98765x4321"),
      "Please enter valid mobile number.",
    ],
  ])("%s shows its check in red and sends nothing", async (_, loaded, change, text) => {
    await openWith(details({ ...stored, ...loaded }));
    await change();
    await tap("Update Profile");
    expect(bars()).toEqual([[text, red]]);
    expect(t.api.callsOf("editProfile")).toEqual([]);
  });

  it("with no gender the gender is asked first, even with every field empty", async () => {
    await openWith(details({}));
    await tap("Update Profile");
    expect(bars()).toEqual([["Please select your gender.", red]]);
  });

  it.each<[string, (api: FormTest["api"]) => void, [string, string][]]>([
    [
      "a refusal shows the reply's message",
      (api) =>
        void api.answer("editProfile", new StatusResponse({ status: 0, message: "Email taken" })),
      [["Email taken", red]],
    ],
    ["a failed call shows nothing more", (api) => void api.fail("editProfile"), []],
  ])("%s; the fields and the stored name stay", async (_, answer, shown) => {
    await openWith(details(stored));
    await type("Name", "Asha R");
    const writes = recordPrefWrites();
    answer(t.api);
    await tap("Update Profile");
    expect(bars()).toEqual(shown);
    expect(writes).toEqual([]);
    expect(field("Name")).toBe("Asha R");
    expect(entryKinds()).toEqual(["page"]);
  });

  it("a save answered after the page was closed shows no bar but still stores the name", async () => {
    await push(<div>below</div>);
    await openWith(details(stored));
    await type("Name", "Asha R");
    const writes = recordPrefWrites();
    const held = t.api.hold("editProfile");
    await tap("Update Profile");
    await pressBack();
    await pressBack();
    expect(entryKinds()).toEqual(["page"]);
    act(() => held.resolve(new StatusResponse({ status: 1 })));
    await settleAll();
    expect(bars()).toEqual([]);
    expect(writes).toEqual([["user_name", "Asha R"]]);
  });

  it("the back key closes without a question or a save", async () => {
    await push(<div>below</div>);
    await openWith(details(stored));
    await type("Name", "Changed");
    await dismissBars();
    await pressBack();
    expect(entryKinds()).toEqual(["page"]);
    expect(screen.queryByText("Update Profile")).toBeNull();
    expect(t.api.callsOf("editProfile")).toEqual([]);
  });
});
