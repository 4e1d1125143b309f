import { randomBytes } from "node:crypto";

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

/** Where the world's own pictures (badges, banners) are kept among the uploads. */
const ART = "world";

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** "image/jpeg" or "image/png" by the file's leading bytes, whatever its name says; else null. */
export function imageTypeOf(data: Buffer): "image/jpeg" | "image/png" | null {
  if (data.subarray(0, JPEG.length).equals(JPEG)) return "image/jpeg";
  if (data.subarray(0, PNG.length).equals(PNG)) return "image/png";
  return null;
}

/** A name nobody can guess from another upload's. */
function unguessable(): string {
  return randomBytes(16).toString("hex");
}

/** Files served under /uploads/: what users uploaded and the pictures the world seeds. */
export class Uploads {
  private readonly files = new Map<string, StoredUpload>();

  clear(): void {
    this.files.clear();
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  /** Keeps a file and returns the path it is served at. */
  store(fileName: string, contentType: string, data: Buffer): string {
    const safe = fileName.replace(/[^A-Za-z0-9._-]/g, "_") || "file";
    const name = `${unguessable()}-${safe}`;
    this.files.set(name, { contentType, data });
    return `/uploads/${name}`;
  }

  /**
   * Keeps a user's photo under an unguessable name, served with the type its bytes show; null,
   * keeping nothing, when the bytes are not a JPEG or PNG.
   */
  storeImage(data: Buffer): string | null {
    const type = imageTypeOf(data);
    if (type === null) return null;
    const name = `${unguessable()}.${type === "image/png" ? "png" : "jpg"}`;
    this.files.set(name, { contentType: type, data });
    return `/uploads/${name}`;
  }

  /** Keeps a seeded SVG picture, as if an editor had uploaded it, and returns its path. */
  storeArt(name: string, svg: Buffer): string {
    this.files.set(`${ART}/${name}`, { contentType: "image/svg+xml", data: svg });
    return `/uploads/${ART}/${name}`;
  }
}
