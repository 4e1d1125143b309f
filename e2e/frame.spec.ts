import { expect, test } from "@playwright/test";

// The frame lays the screens out wider and taller than the phone and scales them back in; nothing
// may scroll it, or every later screen is drawn shifted with no way back.
test("no scroll moves the app frame: scripted, focus or scroll-into-view", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Login", { exact: true }).first()).toBeVisible();
  const moved = await page.evaluate(() => {
    const frame = document.querySelector<HTMLElement>(".app-frame");
    const content = document.querySelector<HTMLElement>(".app-frame-content");
    if (!frame || !content) throw new Error("no app frame");
    const before = content.getBoundingClientRect();
    // A focusable box past the content's bottom right corner, where a focus scroll would reach.
    const probe = document.createElement("button");
    probe.style.cssText = "position:absolute;left:100%;top:100%;width:40px;height:40px";
    content.appendChild(probe);
    probe.focus();
    probe.scrollIntoView({ block: "end", inline: "end" });
    frame.scrollTo(500, 500);
    content.scrollTo(500, 500);
    document.scrollingElement?.scrollTo(500, 500);
    const after = content.getBoundingClientRect();
    probe.remove();
    return {
      frame: [frame.scrollLeft, frame.scrollTop],
      content: [content.scrollLeft, content.scrollTop],
      shift: [after.left - before.left, after.top - before.top],
    };
  });
  expect(moved).toEqual({ frame: [0, 0], content: [0, 0], shift: [0, 0] });
});
