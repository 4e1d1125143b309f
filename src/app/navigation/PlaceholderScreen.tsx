import type { ComponentType } from "react";
import { AppPageScaffold } from "../views/AppPageScaffold";
import { BackArrowButton } from "./BackArrowButton";

/** A plain page with a title and a back arrow, standing in for a screen that is not built yet. */
export function placeholderScreen<P extends object>(
  name: string,
  title: string | ((props: P) => string),
): ComponentType<P> {
  function Placeholder(props: P) {
    return (
      <div className="placeholder-screen" data-destination={name}>
        <AppPageScaffold
          title={typeof title === "function" ? title(props) : title}
          leading={<BackArrowButton />}
        />
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
