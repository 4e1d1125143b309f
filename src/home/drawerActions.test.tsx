import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { uploadImage } from "../core/api";
import { decodeJson } from "../core/json";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { cssColour } from "../app/look";
import { AppNavigator, handleBackKey, NavigatorHost, useNavigatorStore } from "../app/navigation";
import { destinations } from "../app/navigation/destinations";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { onHomeBack, shareInvite } from "./drawerActions";
import { referralShareText } from "../app/referralShareText";
import { HomeDrawer } from "./HomeDrawer";
import { LogoutPrompt } from "../app/views/TabPrompt";
import { ExitPrompt } from "./HomePrompts";
import {
  pickProfilePhoto,
  removeProfilePhoto,
  uploadFileName,
  type ProfilePhotoHost,
} from "./profilePhoto";
import { answerRequests } from "./testReplies";

vi.mock("../core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../core/api")>();
  return { ...actual, uploadImage: vi.fn() };
});

let fakes: FakePlatform;

function stack(): string[] {
  return useNavigatorStore.getState().entries.map((e) => e.kind);
}

/** The screens on the stack, by destination name. */
function screens(): string[] {
  const names = new Map<unknown, string>(Object.entries(destinations).map(([k, v]) => [v, k]));
  return useNavigatorStore
    .getState()
    .entries.map((e) => names.get((e.element as ReactElement).type) ?? e.kind);
}

function bar(): { text: string; colour: string } | null {
  const el = document.querySelector<HTMLElement>(".message-bar");
  return el ? { text: el.textContent ?? "", colour: el.style.backgroundColor } : null;
}

beforeEach(() => {
  resetNavigatorForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  fakes = installFakePlatform();
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
  vi.mocked(uploadImage).mockReset();
});

describe("referral share", () => {
  it("shares with the settings' refer address", async () => {
    session.referUrl = "https://r.test/";
    await shareInvite("Zentrova", "XY");
    expect(fakes.share.shared).toEqual([
      referralShareText("Zentrova", "https://r.test/", "XY", "500"),
    ]);
  });
});

describe("logout and exit", () => {
  it("logout YES clears the preferences and the token and leaves only the login screen", async () => {
    await PrefsStore.setString("user_id", "u-1");
    await PrefsStore.setLoggedIn();
    session.sessionToken = "token-1";
    act(() => {
      void AppNavigator.openHome();
      void AppNavigator.openWallet();
      void AppNavigator.openHome();
    });
    render(<LogoutPrompt onNo={() => {}} />);
    expect(screen.getByText("Do you want to logout?")).toBeTruthy();
    fireEvent.click(screen.getByText("YES"));

    expect(screens()).toEqual(["LoginScreen"]);
    expect(session.sessionToken).toBe("");
    await PrefsStore.settled();
    expect(await PrefsStore.getString("user_id")).toBe("");
    expect(await PrefsStore.isLoggedIn()).toBe(false);
    await act(async () => {
      expect(await handleBackKey()).toBe(false);
    });
    expect(screens()).toEqual(["LoginScreen"]);
  });

  it("the exit question: NO hides it, YES asks the platform to close the app", () => {
    const onNo = vi.fn();
    render(<ExitPrompt onNo={onNo} />);
    expect(screen.getByRole("alertdialog", { name: "Exit" }).textContent).toContain(
      "Do you want to Exit?",
    );
    fireEvent.click(screen.getByText("NO"));
    expect(onNo).toHaveBeenCalledOnce();
    expect(fakes.appExit.exits).toBe(0);
    fireEvent.click(screen.getByText("YES"));
    expect(fakes.appExit.exits).toBe(1);
  });

  it.each([
    [0, 1, []],
    [1, 0, []],
    [2, 0, []],
    [3, 0, [{ index: 0 }]],
    [4, 0, []],
  ])("back on tab %i: exit question %i times, new homes %j", (tab, exitShown, homes) => {
    const openHome = vi.spyOn(AppNavigator, "openHome").mockResolvedValue(undefined);
    const showExit = vi.fn();
    expect(onHomeBack(tab, showExit)).toBe(false);
    expect(showExit).toHaveBeenCalledTimes(exitShown);
    expect(openHome.mock.calls).toEqual(homes.map((h) => [h]));
  });
});

describe("drawer", () => {
  const onLogout = vi.fn();

  function Harness({ photo = "", youtuber = 0 }: { photo?: string; youtuber?: number }) {
    const [open, setOpen] = useState(true);
    const [url, setUrl] = useState(photo);
    return (
      <>
        <span data-testid="photo">{url}</span>
        <HomeDrawer
          open={open}
          onClose={() => setOpen(false)}
          teamName="Team Z"
          profilePhotoUrl={url}
          totalBalance="1,250"
          isYoutuber={youtuber}
          appVersion="Unknown"
          userId="u-5"
          appName="Zentrova"
          referCode="RC"
          onPhotoChanged={setUrl}
          onLogout={onLogout}
        />
      </>
    );
  }

  function openDrawerPage(photo?: string, youtuber?: number) {
    act(() => {
      void AppNavigator.openHome();
      void AppNavigator.push(<Harness photo={photo} youtuber={youtuber} />);
    });
  }

  it.each([
    ["Profile", "Profile", "openUpdateProfile", []],
    ["Add Cash", "Add Cash", "openWallet", [{ tab: "Offers" }]],
    ["Offers", "Offers", "openWallet", [{ tab: "Offers" }]],
    ["Support", "Support", "openContactUs", []],
    ["Follows Us", "Follows Us", "openContactUs", []],
    ["Affiliate", "Affiliate", "openAffiliateDashboard", []],
    ["the header", "Team Z", "openUpdateProfile", []],
  ] as const)("%s opens %s", (_name, text, destination, args) => {
    const open = vi.spyOn(AppNavigator, destination).mockResolvedValue(undefined);
    openDrawerPage("", 1);
    fireEvent.click(screen.getByText(text, { exact: true }));
    expect(open.mock.calls).toEqual([args]);
  });

  it("Refer & Earn shares the invite with the app name and the refer code", () => {
    session.referUrl = "https://r.test/";
    openDrawerPage();
    fireEvent.click(screen.getByText("Refer & Earn"));
    expect(fakes.share.shared).toEqual([
      referralShareText("Zentrova", "https://r.test/", "RC", "500"),
    ]);
  });

  it("closes on the back key and leaves the page in place", async () => {
    openDrawerPage();
    expect(screen.getByText("Version Unknown")).toBeTruthy();
    expect(screen.queryByText("Affiliate")).toBeNull();
    await act(async () => {
      await handleBackKey();
    });
    expect(screen.queryByRole("navigation", { name: "Menu" })).toBeNull();
    expect(useNavigatorStore.getState().entries).toHaveLength(2);
  });

  it("Log Out closes the drawer so the home's question shows", () => {
    openDrawerPage();
    fireEvent.click(screen.getByText("Log Out"));
    expect(onLogout).toHaveBeenCalledOnce();
    expect(screen.queryByRole("navigation", { name: "Menu" })).toBeNull();
  });

  it("the photo asks both permissions; refused, no dialog opens", async () => {
    fakes.imagePicker.granted = new Set(["camera"]);
    openDrawerPage();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Profile photo" }));
      await Promise.resolve();
    });
    expect(fakes.imagePicker.requests).toEqual(["camera", "photos"]);
    expect(screen.queryByText("Select Profile Picture")).toBeNull();
  });

  it.each([
    ["", ["Take Photo", "Choose from Gallery", "Cancel"]],
    ["https://cdn.test/me.png", ["Take Photo", "Choose from Gallery", "Remove Photo", "Cancel"]],
  ])("with photo %j the dialog offers %j", async (photo, entries) => {
    openDrawerPage(photo);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Profile photo" }));
      await Promise.resolve();
      await Promise.resolve();
    });
    const dialog = document.querySelector(".profile-photo-dialog")!;
    expect([...dialog.querySelectorAll("button")].map((b) => b.textContent)).toEqual(entries);
    // Half-transparent black, and a tap on it keeps the dialog.
    const barrier = document.querySelector<HTMLElement>(".nav-dialog .nav-barrier")!;
    expect(barrier.style.backgroundColor).toBe(cssColour(0x80000000));
    fireEvent.click(barrier);
    expect(document.querySelector(".profile-photo-dialog")).toBeTruthy();
    fireEvent.click(screen.getByText("Cancel"));
    expect(document.querySelector(".profile-photo-dialog")).toBeNull();
  });
});

describe("profile photo", () => {
  let changed: string[];
  let host: ProfilePhotoHost;
  beforeEach(() => {
    changed = [];
    host = { userId: () => "u-5", onPhotoChanged: (url) => changed.push(url) };
    fakes.imagePicker.next = {
      path: "file:///cache/pics/me.jpg",
      file: new Blob(["x"], { type: "image/jpeg" }),
      name: "me.jpg",
    };
  });

  it.each([
    ["file:///cache/pics/me.jpg", "me.jpg"],
    ["me.jpg", "me.jpg"],
    ["blob:http://host/4f1c", "4f1c"],
  ])("the upload names %s as %s", (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  it("an upload of status 1 stores the new address and shows the green bar", async () => {
    await PrefsStore.setString("user_pic_url", "old.png");
    vi.mocked(uploadImage).mockResolvedValue(
      decodeJson('{"status":1,"result":[{"image":"https://cdn.test/new.png"}]}'),
    );
    await act(() => pickProfilePhoto("camera", host));
    expect(fakes.imagePicker.picks).toEqual([
      { source: "camera", options: { quality: 60, preferRearCamera: true } },
    ]);
    const [path, userId, , fileName] = vi.mocked(uploadImage).mock.calls[0]!;
    expect([path, userId, fileName]).toEqual(["api/auth/update-profile-image", "u-5", "me.jpg"]);
    expect(changed).toEqual(["https://cdn.test/new.png"]);
    expect(await PrefsStore.getString("user_pic_url")).toBe("https://cdn.test/new.png");
    expect(bar()).toEqual({
      text: "Profile Photo Uploaded Successfully.",
      colour: cssColour(0xff219d47),
    });
    expect(stack()).toEqual(["bar"]);
  });

  it.each([
    ["status 0", () => Promise.resolve(decodeJson('{"status":0,"message":"bad"}'))],
    ["no reply", () => Promise.reject(new Error("Network Error"))],
  ])("an upload with %s shows the red bar and keeps the photo", async (_name, reply) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    await PrefsStore.setString("user_pic_url", "old.png");
    vi.mocked(uploadImage).mockImplementation(reply);
    await act(() => pickProfilePhoto("gallery", host));
    expect(changed).toEqual([]);
    expect(await PrefsStore.getString("user_pic_url")).toBe("old.png");
    expect(bar()).toEqual({ text: "Error in image uploading.", colour: cssColour(0xff900c12) });
    expect(stack()).toEqual(["bar"]);
  });

  it("a status-1 upload without an image changes nothing and shows nothing", async () => {
    vi.mocked(uploadImage).mockResolvedValue(decodeJson('{"status":1,"result":[]}'));
    await act(() => pickProfilePhoto("gallery", host));
    expect(changed).toEqual([]);
    expect(stack()).toEqual([]);
  });

  it("a cancelled pick uploads nothing and shows no loading dialog", async () => {
    fakes.imagePicker.next = null;
    await act(() => pickProfilePhoto("camera", host));
    expect(uploadImage).not.toHaveBeenCalled();
    expect(stack()).toEqual([]);
  });

  it("removal of status 1 empties the photo and shows the green bar", async () => {
    await PrefsStore.setString("user_pic_url", "old.png");
    const sent = answerRequests({ "api/auth/remove-profile-image": { body: '{"status":1}' } });
    await act(() => removeProfilePhoto(host));
    expect(decodeJson(sent[0]!.body)).toMatchObject({ user_id: "u-5", matchkey: null });
    expect(changed).toEqual([""]);
    expect(await PrefsStore.getString("user_pic_url")).toBe("");
    expect(bar()?.text).toBe("Profile Photo Removed Successfully.");
  });

  it.each([
    ["status 0", { body: '{"status":0,"message":"no"}' }],
    ["no reply", "network" as const],
  ])("removal with %s hides the loading dialog and says nothing", async (_name, reply) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    answerRequests({ "api/auth/remove-profile-image": reply });
    await act(() => removeProfilePhoto(host));
    expect(changed).toEqual([]);
    expect(stack()).toEqual([]);
  });
});
