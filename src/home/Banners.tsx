/*
 * Draws the carousel once the home state reports the banners ready, and nothing at all before
 * that.
 */
import { BannerCarousel } from "./BannerCarousel";
import type { HomeController } from "./homeState";
import { useHomeFields } from "./useHome";

export function Banners({ home }: { home: HomeController }) {
  const { bannersReady, banners } = useHomeFields(home, ["bannersReady", "banners"]);
  return bannersReady ? <BannerCarousel banners={banners} /> : null;
}
