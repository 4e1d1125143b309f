// The only way server HTML reaches the page: sanitised, with links that open outside the app and
// only for the schemes the launcher allows.
import DOMPurify from "dompurify";
import { useMemo, type MouseEvent } from "react";
import { launchLink } from "../launchLink";

const purifier = DOMPurify(window);

// Anything else, relative addresses included, loses its href or src.
purifier.setConfig({
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select"],
});

purifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.tagName === "A" && node.hasAttribute("href")) {
    node.setAttribute("rel", "noopener noreferrer");
    node.setAttribute("target", "_blank");
  }
});

/** The server's markup with scripts, handlers and foreign schemes removed. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html);
}

export interface SafeHtmlProps {
  html: string;
  className?: string;
}

// The launcher opens the link, so the WebView itself never navigates away.
function onLinkTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  const link = target instanceof Element ? target.closest("a[href]") : null;
  if (!link) return;
  event.preventDefault();
  void launchLink(link.getAttribute("href") ?? "");
}

export function SafeHtml({ html, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className}
      onClick={onLinkTap}
      // Sanitised above; the one place markup from the server is set.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
