/*
 * Checks the HTML cleaner as a plain string function, then the component that puts its result on
 * the page. The string cases compare the whole output, so an extra attribute or a changed
 * attribute order fails them too. The component cases render real markup and tap it, with a fake
 * platform recording what the launcher was asked to open. That fake is installed before a test and
 * reset after it, so opened links don't carry over from one test to the next.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../test/async";
import { resetPlatform } from "../../platform";
import { installFakePlatform, type FakePlatform } from "../../platform/fakes";
import { SafeHtml, sanitizeHtml } from "./SafeHtml";

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe("sanitizeHtml", () => {
  // The three link cases lose just the address: the anchor and its text stay. With no href left,
  // the sanitising hook adds neither rel nor target, hence a bare <a>.
  it.each([
    ["a script", "<b>Note</b><script>window.ran = 1</script>", "<b>Note</b>"],
    [
      "an inline handler",
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ["a javascript: link", '<a href="javascript:alert(1)">tap</a>', "<a>tap</a>"],
    ["a relative link", '<a href="/app/terms">terms</a>', "<a>terms</a>"],
    ["a data: link", '<a href="data:text/html,<script>1</script>">x</a>', "<a>x</a>"],
    ["a frame", '<iframe src="https://x.test"></iframe>ok', "ok"],
    ["a style sheet", "<style>body{display:none}</style>ok", "ok"],
    ["a form", '<form action="https://x.test"><input name="pan"></form>ok', "ok"],
  ])("removes %s", (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each(["https://x.test/help", "http://x.test", "mailto:help@x.test", "tel:+911234567890"])(
    "keeps a %s link and opens it without the opener",
    (href) => {
      // The hook sets rel before target, and the expected text relies on that order.
      expect(sanitizeHtml(`<a href="${href}">go</a>`)).toBe(
        `<a href="${href}" rel="noopener noreferrer" target="_blank">go</a>`,
      );
    },
  );

  // The style attribute survives although the style element is forbidden.
  it("keeps inline styles and plain formatting", () => {
    const html = '<p style="color: red;"><b>Bold</b> <i>and</i><br>more</p>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe("SafeHtml", () => {
  it("shows the cleaned markup and nothing of the script runs", () => {
    const { container } = render(
      <SafeHtml
        html={
          '<b>Note</b><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'
        }
      />,
    );
    expect(container.querySelector("b")?.textContent).toBe("Note");
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  // The first tap lands on the <b> inside the link, so the handler has to climb to the nearest
  // a[href]. The second link lost its href in cleaning, so that search finds nothing and the
  // handler returns early.
  it("a tap on a link goes to the launcher; a link it cleaned opens nothing", async () => {
    const { getByText } = render(
      <SafeHtml
        html={'<a href="https://x.test/help"><b>help</b></a> <a href="javascript:void 0">bad</a>'}
      />,
    );
    fireEvent.click(getByText("help"));
    fireEvent.click(getByText("bad"));
    // The tap handler doesn't wait for the launch, so pending work must finish before the list is
    // read.
    await settle();
    expect(fakes.urlLauncher.opened).toEqual(["https://x.test/help"]);
  });
});
