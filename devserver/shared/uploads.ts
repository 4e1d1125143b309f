import { randomBytes } from "node:crypto";
import sharp from "sharp";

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

// The world draws its pictures as SVG but serves them as PNG, as a real server's pictures are: a
// browser builds a whole document on its main thread for every SVG image it shows. The drawings
// are the same after every reset, so each is rasterised once per process.
const rasters = new Map<string, Promise<Buffer>>();

function rasterOf(svg: Buffer): Promise<Buffer> {
  const key = svg.toString("utf8");
  let png = rasters.get(key);
  if (!png) {
    png = sharp(svg).png().toBuffer();
    rasters.set(key, png);
  }
  return png;
}

/** A name nobody can guess from another upload's. */
function unguessable(): string {
  return randomBytes(16).toString("hex");
}

/** Files served under /uploads/: what users uploaded and the pictures the world seeds. */
export class Uploads {
  private readonly files = new Map<string, StoredUpload>();
  private readonly art = new Map<string, Buffer>();

  clear(): void {
    this.files.clear();
    this.art.clear();
  }

  /** The file served at /uploads/<name>; the world's drawings as PNG. */
  async get(name: string): Promise<StoredUpload | undefined> {
    const drawn = this.art.get(name);
    if (drawn) return { contentType: "image/png", data: await rasterOf(drawn) };
    return this.files.get(name);
  }

  /** Starts rasterising every drawing, so the first browser to ask does not wait for it. */
  prepareArt(): Promise<void> {
    return Promise.all([...this.art.values()].map(rasterOf)).then(() => {});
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

  /**
   * Keeps a seeded picture drawn as SVG, as if an editor had uploaded it, and returns its path;
   * it is served as PNG, under the name with ".png" for ".svg".
   */
  storeArt(name: string, svg: Buffer): string {
    const path = `${ART}/${name.replace(/\.svg$/, "")}.png`;
    this.art.set(path, svg);
    return `/uploads/${path}`;
  }
}
