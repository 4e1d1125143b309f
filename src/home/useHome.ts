// The home state as each part reads it: one field, or a few compared one by one.
import { useStore } from "zustand";
import { useShallow } from "zustand/react/shallow";
import type { HomeController, HomeFields } from "./homeState";

export function useHome<T>(home: HomeController, pick: (fields: HomeFields) => T): T {
  return useStore(home.store, pick);
}

export function useHomeFields<K extends keyof HomeFields>(
  home: HomeController,
  keys: readonly K[],
): Pick<HomeFields, K> {
  return useStore(
    home.store,
    useShallow((s: HomeFields) => {
      const picked = {} as Pick<HomeFields, K>;
      for (const k of keys) picked[k] = s[k];
      return picked;
    }),
  );
}
