import type { WorldContest } from "./contests/records";
import { rowRanks } from "./contests/template";

// A completed contest's result document: one A4 page of plain text, a PDF that any viewer opens.

/** Text a PDF string may hold as it is: printable ASCII, brackets and backslashes escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (c) => `\\${c}`);
}

/** Rupees from paise as the document writes them: "Rs. 15.50", "Rs. 1000". */
function rupees(paise: number): string {
  return `Rs. ${paise % 100 === 0 ? paise / 100 : (paise / 100).toFixed(2)}`;
}

/** The page's lines: the contest, the match, the teams and what each rank range won. */
export function resultLines(contest: WorldContest, matchTitle: string, joined: number): string[] {
  const t = contest.template;
  return [
    `${t.name}: final result`,
    matchTitle,
    `Contest ${contest.id}, ${joined} teams`,
    "",
    "Rank  Prize",
    ...t.rows.map((r) => `${rowRanks(r)}  ${r.gadget ?? rupees(r.paise)}`),
  ];
}

/** A one-page PDF of the lines, the first as a heading. */
export function pdfDocument(lines: string[]): Buffer {
  const [heading = "", ...rest] = lines;
  const text = [
    "BT",
    "/F1 18 Tf 50 790 Td",
    `(${pdfText(heading)}) Tj`,
    "/F1 12 Tf 0 -30 Td",
    ...rest.map((line, i) => `${i === 0 ? "" : "0 -18 Td "}(${pdfText(line)}) Tj`),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] " +
      "/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("") +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
