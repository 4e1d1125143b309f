import type { ComponentType } from "react";
import { AppImages } from "../look/images";
import { AppPageScaffold } from "../views/AppPageScaffold";
import { useRoute } from "./route";

function BackArrow() {
  const route = useRoute();
  return (
    <button
      type="button"
      className="page-back-button"
      aria-label="Back"
      onClick={() => route.close()}
    >
      <img src={AppImages.back} alt="" width={20} height={20} />
    </button>
  );
}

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
          leading={<BackArrow />}
        />
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
