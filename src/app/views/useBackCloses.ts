import { useBackHandler, useRoute } from "../navigation";

/** Back closes the page itself, whatever it was opened over. */
export function useBackCloses(): void {
  const route = useRoute();
  useBackHandler(() => {
    route.close();
    return false;
  });
}
