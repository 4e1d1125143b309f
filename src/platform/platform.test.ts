/*
 * Exercises the platform's default services, fakes and mapping functions in a test DOM whose
 * visibility, fetch, credentials and history events are driven by hand. The platform registry and
 * the browser globals are shared by the tests, so hooks put them back after each one. The nested
 * hooks undo what the outer one does not reach.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DefaultBackKey } from "./backKey";
import { DefaultGeocoder } from "./geocoder";
import { locationPermissionFrom } from "./geolocation";
import { installFakePlatform, FakeShare } from "./fakes";
import { platform, resetPlatform, setPlatform } from "./index";
import { DefaultLifecycle } from "./lifecycle";
import { DefaultOtpAutofill } from "./otpAutofill";
import { pushMessageFrom } from "./pushMessaging";
import { FakeUrlLauncher, isLaunchable } from "./urlLauncher";

afterEach(() => {
  resetPlatform();
  vi.restoreAllMocks();
});

describe("URL launcher", () => {
  it.each([
    ["https://example.com/a?b=1", true],
    ["http://example.com", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["mailto:help@example.com", true],
    ["tel:+911234567890", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["www.example.com", false],
    ["", false],
  ])("%s launchable: %s", (link, expected) => {
    expect(isLaunchable(link)).toBe(expected);
  });

  it("refuses other schemes with the log line and opens nothing", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const launcher = new FakeUrlLauncher();
    expect(await launcher.launch("javascript:alert(1)")).toBe(false);
    expect(await launcher.launch("tel:123")).toBe(true);
    expect(launcher.opened).toEqual(["tel:123"]);
    expect(log).toHaveBeenCalledWith("Could not launch javascript:alert(1)");
  });
});

describe("lifecycle", () => {
  function setHidden(hidden: boolean) {
    // An own property shadows the document's inherited getter, and configurable lets the next call
    // redefine it; otherwise the second call would throw. Redefining it fires nothing, so the
    // event is sent by hand.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event("visibilitychange"));
  }

  afterEach(() => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => false });
  });

  it("reports each change of visibility once, and a return as resumed", () => {
    const lifecycle = new DefaultLifecycle();
    const states: string[] = [];
    const remove = lifecycle.onChange((s) => states.push(s));
    setHidden(true);
    // A second event without a change of visibility must add no state, so three events give two
    // entries.
    setHidden(true);
    setHidden(false);
    expect(states).toEqual(["paused", "resumed"]);
    remove();
    setHidden(true);
    expect(states).toHaveLength(2);
  });
});

describe("back key in a browser", () => {
  it("turns the browser's back into a press and stays on the page", () => {
    const back = new DefaultBackKey();
    const presses = vi.fn();
    const before = window.history.length;
    back.onBack(presses);
    expect(window.history.length).toBe(before + 1);
    // A synthetic popstate does not move through the history, so the new guard entry comes on top
    // and the length reaches before + 2. A real back step would leave the old guard as a forward
    // entry, which the next push replaces.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(presses).toHaveBeenCalledTimes(1);
    // the guard entry is put back for the next press
    expect(window.history.length).toBe(before + 2);
  });
});

describe("reverse geocoding", () => {
  function answer(status: number, body: string) {
    return vi
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(
        new Response(body, { status, headers: { "Content-Type": "application/json" } }),
      );
  }

  it("asks the API host with the position and reads the place", async () => {
    const fetch = answer(
      200,
      '{"locality":"Pune","subAdminArea":"Pune","adminArea":"Maharashtra","country":"India","postalCode":"411001"}',
    );
    const places = await new DefaultGeocoder(() => "http://host.test/base/").reverseGeocode(
      18.52,
      73.8567,
    );
    expect((fetch.mock.calls[0]![0] as URL).href).toBe(
      "http://host.test/base/geocode/reverse?lat=18.52&lng=73.8567",
    );
    expect(places).toEqual([
      {
        locality: "Pune",
        subAdminArea: "Pune",
        adminArea: "Maharashtra",
        country: "India",
        postalCode: "411001",
      },
    ]);
  });

  it("gives no place for an empty answer and null for missing parts", async () => {
    answer(200, "{}");
    expect(await new DefaultGeocoder(() => "http://h.test/").reverseGeocode(0, 0)).toEqual([]);
    // A response body can be read only once, so the second lookup gets a new one. One usable part
    // is enough for a place: "Goa" is kept, and the country 7 becomes null because it is not a
    // text.
    answer(200, '{"adminArea":"Goa","country":7}');
    expect(await new DefaultGeocoder(() => "http://h.test/").reverseGeocode(0, 0)).toEqual([
      { locality: null, subAdminArea: null, adminArea: "Goa", country: null, postalCode: null },
    ]);
  });

  it("fails on an error status", async () => {
    answer(503, "");
    // A failed lookup rejects, while an empty answer resolves to an empty list, so a caller can
    // tell them apart.
    await expect(
      new DefaultGeocoder(() => "http://h.test/").reverseGeocode(0, 0),
    ).rejects.toThrow();
  });
});

describe("platform mappings", () => {
  // Only an outright denial is deniedForever; in both prompt states the user can still be asked,
  // so they count as denied.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
  ])("location permission %s is %s", (state, expected) => {
    expect(locationPermissionFrom(state)).toBe(expected);
  });

  it("tells data-only push messages from those with a notification part", () => {
    // A title inside data does not make a notification part; it has to stand beside data, as in
    // the next message, whose null data becomes an empty object.
    expect(pushMessageFrom({ id: "m1", data: { title: "T" } })).toEqual({
      messageId: "m1",
      notification: null,
      data: { title: "T" },
    });
    expect(pushMessageFrom({ id: "m2", title: "Hi", data: null })).toEqual({
      messageId: "m2",
      notification: { title: "Hi", body: null },
      data: {},
    });
  });
});

describe("registry", () => {
  it("serves what a test put in place, and defaults again after a reset", () => {
    const fakes = installFakePlatform();
    expect(platform.share).toBe(fakes.share);
    const other = new FakeShare();
    setPlatform({ share: other });
    expect(platform.share).toBe(other);
    // setPlatform replaces just the services it is given.
    expect(platform.lifecycle).toBe(fakes.lifecycle);
    resetPlatform();
    expect(platform.share).not.toBe(other);
    // Two reads of the default give the same instance, so state held in it lasts between reads.
    expect(platform.share).toBe(platform.share);
  });
});

describe("OTP autofill", () => {
  afterEach(() => {
    // restoreAllMocks undoes neither a stubbed global nor a defined property. Left behind,
    // OTPCredential would make WebOTP seem present in later tests.
    vi.unstubAllGlobals();
    Reflect.deleteProperty(window, "OTPCredential");
  });

  it("hands over nothing where the browser has no WebOTP", async () => {
    const autofill = new DefaultOtpAutofill();
    expect(await autofill.getAppSignature()).toBe("");
    await expect(autofill.listenForSms().sms).resolves.toBeNull();
  });

  it("passes the WebOTP code on as the SMS text, and a stop ends the listening", async () => {
    Object.defineProperty(window, "OTPCredential", { configurable: true, value: class {} });
    // The call is recorded before this body runs, so the length is 1 during the first request,
    // which gets a code. The second stays pending until its signal aborts.
    const get = vi.fn((options: CredentialRequestOptions) => {
      if (get.mock.calls.length === 1) return Promise.resolve({ code: "482913" });
      return new Promise((_resolve, reject) =>
        options.signal?.addEventListener("abort", () => reject(new DOMException("", "AbortError"))),
      );
    });
    vi.stubGlobal("navigator", { ...navigator, credentials: { get } });
    const autofill = new DefaultOtpAutofill();
    expect(await autofill.getAppSignature()).toBe("@localhost");
    await expect(autofill.listenForSms().sms).resolves.toBe("482913");
    expect(get.mock.calls[0]![0]).toMatchObject({ otp: { transport: ["sms"] } });
    const second = autofill.listenForSms();
    // The stop aborts the request, and the resulting AbortError comes out as a null text instead
    // of a rejection.
    second.stop();
    await expect(second.sms).resolves.toBeNull();
  });
});
