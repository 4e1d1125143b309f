// @vitest-environment node
import { isAxiosError } from "axios";
import { afterAll, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { HttpClientProvider, setInterceptorHost } from "../net";
import { StubServer } from "../net/stubServer";
import { session } from "../session";
import { ImageUploadPath, uploadImage } from "./imageUpload";

/**
 * Vitest moves vi.mock above the imports, so its factory can run before an ordinary constant of
 * this file is initialised. vi.hoisted creates the mock function early enough for the factory to
 * use it.
 */
const { clearPrefs } = vi.hoisted(() => ({ clearPrefs: vi.fn() }));
vi.mock("../prefs", () => ({ PrefsStore: { clear: clearPrefs } }));

const server = new StubServer();
/**
 * Collects every call the interceptor makes to its host, so an empty array proves that no toast,
 * deadline notice or login reset took place.
 */
const shown: string[] = [];

beforeAll(async () => {
  HttpClientProvider.reset({ baseURL: await server.start(), timeoutMs: 1000 });
  setInterceptorHost({
    toast: (t) => shown.push(t),
    showDeadlinePassed: () => shown.push("deadline"),
    resetToLogin: () => shown.push("login"),
  });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  // Empties the array in place, because the host callbacks hold on to this same array for the
  // whole run.
  shown.length = 0;
  // A version code is set on purpose: the check for a missing versioncode header would prove
  // little if the session had none to send.
  Object.assign(session, { sessionToken: "tok-9", versionCode: "7" });
});

it.each(Object.values(ImageUploadPath))(
  "%s posts user_id and file as multipart form data with the token only",
  async (path) => {
    server.reply(`/${path}`, { body: '{"status":1,"result":[{"image":"https://cdn/p.jpg"}]}' });
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const reply = await uploadImage(path, "42", new Blob(["JPEGDATA"]), "p.jpg");

    expect(reply).toEqual({ status: 1, result: [{ image: "https://cdn/p.jpg" }] });
    const request = server.last();
    expect(request.path).toBe(`/${path}`);
    expect(request.headers.authorization).toBe("tok-9");
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.headers.devicetype).toBeUndefined();
    expect(request.headers.versioncode).toBeUndefined();
    expect(request.body).toMatch(/name="user_id"\r\n\r\n42\r\n/);
    expect(request.body).toMatch(/name="file"; filename="p\.jpg"[\s\S]*\r\n\r\nJPEGDATA\r\n/);
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  },
);

it("gets none of the interceptor's error handling", async () => {
  server.reply(`/${ImageUploadPath.profilePhoto}`, { status: 400, body: "{}" });
  // Success is mapped to null, which isAxiosError rejects, so an upload that wrongly resolves
  // fails the status check below instead of passing unnoticed.
  const error: unknown = await uploadImage(ImageUploadPath.profilePhoto, "42", new Blob(["x"]), "x")
    .then(() => null)
    .catch((e: unknown) => e);
  expect(isAxiosError(error) && error.response?.status).toBe(400);
  expect(shown).toEqual([]);
  expect(clearPrefs).not.toHaveBeenCalled();
  expect(session.sessionToken).toBe("tok-9");
});
