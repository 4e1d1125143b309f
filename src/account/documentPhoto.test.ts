import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AxiosError, AxiosHeaders } from "axios";
import { uploadImage } from "../core/api";
import { decodeJson, JsonSyntaxError } from "../core/json";
import { useNavigatorStore, resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { readUploadReply, uploadDocumentPhoto, uploadFileName } from "./documentPhoto";
import { pickedPhoto } from "./verificationFormTestKit";

vi.mock("../core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../core/api")>();
  return { ...actual, uploadImage: vi.fn() };
});

describe("readUploadReply", () => {
  it.each<[string, string, ReturnType<typeof readUploadReply>]>([
    [
      "a stored photo with its message",
      '{"status":1,"message":"Image uploaded","result":[{"status":1,"image":"https://h/u/a.png"}]}',
      { kind: "stored", image: "https://h/u/a.png", message: "Image uploaded" },
    ],
    [
      "a photo without a message",
      '{"status":1,"result":[{"image":"https://h/u/a.png"}]}',
      { kind: "stored", image: "https://h/u/a.png", message: "" },
    ],
    [
      "only the first element counts",
      '{"status":1,"message":"ok","result":[{"image":"first"},{"status":2}]}',
      { kind: "stored", image: "first", message: "ok" },
    ],
    ["the size refusal", '{"status":1,"message":"","result":[{"status":2}]}', { kind: "tooLarge" }],
    [
      "status 2 as a real",
      '{"status":1.0,"result":[{"status":2.0,"image":"x"}]}',
      { kind: "tooLarge" },
    ],
    [
      "status 2 wins over an image",
      '{"status":1,"result":[{"status":2,"image":"x"}]}',
      { kind: "tooLarge" },
    ],
    [
      "a refused upload",
      '{"status":0,"message":"No","result":[{"image":"x"}]}',
      { kind: "ignored" },
    ],
    [
      "a refused upload with status 2 inside",
      '{"status":0,"result":[{"status":2}]}',
      { kind: "ignored" },
    ],
    ["status as text", '{"status":"1","result":[{"image":"x"}]}', { kind: "ignored" }],
    ["an empty result", '{"status":1,"message":"ok","result":[]}', { kind: "ignored" }],
    ["a result that is no list", '{"status":1,"result":{"image":"x"}}', { kind: "ignored" }],
    ["no image", '{"status":1,"message":"ok","result":[{"status":1}]}', { kind: "ignored" }],
    ["an empty image", '{"status":1,"message":"ok","result":[{"image":""}]}', { kind: "ignored" }],
    ["an image that is no text", '{"status":1,"result":[{"image":5}]}', { kind: "ignored" }],
    ["a first element that is no object", '{"status":1,"result":["x"]}', { kind: "ignored" }],
    ["a reply that is a list", "[1]", { kind: "ignored" }],
  ])("%s", (_, text, expected) => {
    expect(readUploadReply(decodeJson(text))).toEqual(expected);
  });

  it("a call without a reply is ignored", () => {
    expect(readUploadReply(null)).toEqual({ kind: "ignored" });
  });
});

describe("uploadDocumentPhoto", () => {
  let logs: string[];

  beforeEach(() => {
    resetNavigatorForTests();
    logs = [];
    vi.spyOn(console, "debug").mockImplementation((text: unknown) => void logs.push(String(text)));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(uploadImage).mockReset();
  });

  it("sends the user id and the file under its path's last segment, to each kind's address", async () => {
    vi.mocked(uploadImage).mockResolvedValue(decodeJson('{"status":1,"result":[{"image":"a"}]}'));
    const photo = pickedPhoto("blob:http://127.0.0.1/5e1f/card.png");
    await uploadDocumentPhoto("pan", "101", photo);
    await uploadDocumentPhoto("bank", "101", photo);
    expect(vi.mocked(uploadImage).mock.calls).toEqual([
      ["api/auth/upload-pan-image-android", "101", photo.file, "card.png"],
      ["api/auth/upload-bank-image-android", "101", photo.file, "card.png"],
    ]);
  });

  it.each([
    [
      "a reply",
      () =>
        Promise.resolve(
          decodeJson('{"status":1,"message":"SECRET-REPLY","result":[{"image":"ABCDE1234F.png"}]}'),
        ),
      /upload-bank-image-android \/\/ status 1$/,
    ],
    [
      "a text that is not JSON",
      () => Promise.reject(new JsonSyntaxError("bad", 0)),
      /upload-bank-image-android failed, HTTP status unreadable$/,
    ],
    [
      "an HTTP error",
      () =>
        Promise.reject(
          new AxiosError("fail", "ERR_BAD_RESPONSE", undefined, undefined, {
            status: 500,
            statusText: "",
            headers: {},
            config: { headers: new AxiosHeaders() },
            data: "SECRET-REPLY",
          }),
        ),
      /upload-bank-image-android failed, HTTP status 500$/,
    ],
  ])(
    "the bank upload logs its address and a status for %s, never the reply",
    async (_, answer, line) => {
      vi.mocked(uploadImage).mockImplementation(answer);
      await uploadDocumentPhoto("bank", "101", pickedPhoto());
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatch(line);
      expect(logs.join()).not.toMatch(/SECRET|ABCDE/);
      // The loading dialog is gone on every road.
      expect(useNavigatorStore.getState().entries).toEqual([]);
    },
  );

  it("the PAN upload logs nothing", async () => {
    vi.mocked(uploadImage).mockResolvedValue(decodeJson('{"status":1,"result":[{"image":"a"}]}'));
    await uploadDocumentPhoto("pan", "101", pickedPhoto());
    expect(logs).toEqual([]);
  });

  it.each([
    ["blob:http://127.0.0.1/5e1f-77", "5e1f-77"],
    ["/data/user/0/cache/IMG_1.jpg", "IMG_1.jpg"],
    ["photo.png", "photo.png"],
    ["dir/", ""],
  ])("the file name of %j is %j", (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
