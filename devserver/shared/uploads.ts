export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

/** Where the world's own pictures (badges, banners) are kept among the uploads. */
const ART = "world";

/** Files served under /uploads/: what users uploaded and the pictures the world seeds. */
export class Uploads {
  private readonly files = new Map<string, StoredUpload>();

  clear(): void {
    this.files.clear();
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  /** Keeps an uploaded file and returns the path it is served at. */
  store(fileName: string, contentType: string, data: Buffer): string {
    const safe = fileName.replace(/[^A-Za-z0-9._-]/g, "_") || "file";
    const name = `${this.files.size + 1}-${safe}`;
    this.files.set(name, { contentType, data });
    return `/uploads/${name}`;
  }

  /** Keeps a seeded SVG picture, as if an editor had uploaded it, and returns its path. */
  storeArt(name: string, svg: Buffer): string {
    this.files.set(`${ART}/${name}`, { contentType: "image/svg+xml", data: svg });
    return `/uploads/${ART}/${name}`;
  }
}
