import { AppImages } from "../look/images";
import { useRoute } from "./route";

/** A page header's back arrow: closes the page's own route unless the page says otherwise. */
export function BackArrowButton({
  onTap,
  className = "page-back-button",
}: {
  onTap?: () => void;
  className?: string;
}) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={className}
      aria-label="Back"
      onClick={() => (onTap ? onTap() : route.close())}
    >
      <img src={AppImages.back} alt="" width={20} height={20} />
    </button>
  );
}
