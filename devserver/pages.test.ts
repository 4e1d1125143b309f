// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SUPPORT_EMAIL, SUPPORT_PHONE, WEB_PAGES, webPageHtml } from "./pages";

describe("web pages", () => {
  // One case per key, so a page added to WEB_PAGES is covered without touching this test.
  it.each(Object.keys(WEB_PAGES))("%s carries no script and no handler", (name) => {
    const html = webPageHtml(WEB_PAGES[name]!);
    expect(html).not.toMatch(/<script|javascript:|\son[a-z]+=/i);
  });

  it("links only to e-mail and telephone addresses, and only from About Us", () => {
    // Reads the rendered HTML rather than the links field, so an anchor from anywhere in the
    // template would count too.
    const hrefs = Object.fromEntries(
      Object.entries(WEB_PAGES).map(([name, page]) => [
        name,
        [...webPageHtml(page).matchAll(/href="([^"]*)"/g)].map((m) => m[1]),
      ]),
    );
    expect(hrefs["about-us"]).toEqual([`mailto:${SUPPORT_EMAIL}`, `tel:${SUPPORT_PHONE}`]);
    const others = Object.entries(hrefs).filter(([name]) => name !== "about-us");
    // Pages without links give empty lists, which flatten to nothing.
    expect(others.flatMap(([, list]) => list)).toEqual([]);
  });
});
