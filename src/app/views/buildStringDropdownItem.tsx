import type { ReactElement } from "react";

/** One entry of a drop-down list of texts: the text is both its value and its label. */
export function buildStringDropdownItem(text: string): ReactElement {
  return (
    <option key={text} value={text} style={{ textAlign: "start" }}>
      {text}
    </option>
  );
}
