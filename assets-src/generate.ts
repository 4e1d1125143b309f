// Renders every picture of artwork.ts into public/assets/images/, and the Android launcher icons
// and splash of android.ts into the Android project's resources (run: npm run artwork).
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { androidArt, androidXml } from "./android";
import { artwork, type Art } from "./artwork";

/**
 * Turns SVG text into encoded image files: main walks the artwork table, then the Android
 * pictures, then the Android XML, which is written as it stands. The file extension in a table key
 * picks the encoder. Existing files are overwritten but none are deleted, so a renamed picture
 * leaves its old file behind, which images.test.ts reports for the public folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "public", "assets", "images");
const androidResDir = join(root, "android", "app", "src", "main", "res");

export async function render(name: string, art: Art): Promise<Buffer> {
  const image = sharp(Buffer.from(art.svg)).resize(art.width, art.height);
  switch (extname(name).toLowerCase()) {
    case ".png":
      return image.png({ compressionLevel: 9 }).toBuffer();
    case ".webp":
      return image.webp({ quality: 90, alphaQuality: 100, effort: 6 }).toBuffer();
    case ".jpg":
    case ".jpeg":
      // JPEG has no alpha channel, so transparent areas are laid on white first; otherwise they
      // would come out black.
      return image.flatten({ background: "#ffffff" }).jpeg({ quality: 88 }).toBuffer();
    case ".gif":
      return image.gif().toBuffer();
    default:
      throw new Error(`no encoder for ${name}`);
  }
}

async function main(): Promise<void> {
  for (const [name, art] of Object.entries(artwork)) {
    const file = join(outDir, name);
    await mkdir(dirname(file), { recursive: true });
    // The picture is rendered before the file is opened, so a failed render leaves the previous
    // file intact.
    await writeFile(file, await render(name, art));
  }
  console.log(`wrote ${Object.keys(artwork).length} images to ${outDir}`);
  for (const [name, art] of Object.entries(androidArt)) {
    const file = join(androidResDir, name);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, await render(name, art));
  }
  for (const [name, text] of Object.entries(androidXml)) {
    const file = join(androidResDir, name);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, text);
  }
  const androidFiles = Object.keys(androidArt).length + Object.keys(androidXml).length;
  console.log(`wrote ${androidFiles} files to ${androidResDir}`);
}

await main();
