// The home screen's banner carousel: one page per banner in reply order, wrapping around, turning
// by itself every 4 seconds.
// Props: `banners` (BannerModel[]). A tap on a page routes by the banner's type (`onBannerTap`).
// The home places it only once a settings load has succeeded.
import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import type { BannerModel } from "../core/models";
import { AppColors, cssColour } from "../app/look";
import { NetworkImage } from "../app/views";
import { onBannerTap } from "./bannerActions";

const turnEveryMs = 4000;
// Embla's slide length is a spring setting, not a time: 22 brings a page to rest in about 800 ms,
// fast at first and slowing toward the end.
const slideDuration = 22;

export interface BannerCarouselProps {
  banners: readonly BannerModel[];
}

export function BannerCarousel({ banners }: BannerCarouselProps) {
  const [viewportRef, carousel] = useEmblaCarousel({
    loop: true,
    startIndex: 0,
    align: "start",
    duration: slideDuration,
  });

  useEffect(() => {
    if (!carousel) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      stop();
      timer = setInterval(() => carousel.scrollNext(), turnEveryMs);
    };
    // A finger on the carousel holds the turning; letting go starts the 4 seconds again.
    carousel.on("pointerDown", stop);
    carousel.on("pointerUp", start);
    start();
    return () => {
      stop();
      carousel.off("pointerDown", stop);
      carousel.off("pointerUp", start);
    };
  }, [carousel]);

  return (
    <div className="banner-carousel" style={{ padding: "8px 0 0 8px" }}>
      <div ref={viewportRef} style={{ overflow: "hidden", height: 80 }}>
        <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {banners.map((banner, index) => (
            <div
              key={index}
              role="button"
              tabIndex={0}
              aria-label={banner.title ?? "Banner"}
              onClick={() => void onBannerTap(banners, index)}
              style={{ flex: "0 0 100%", minWidth: 0, padding: "0 5px", boxSizing: "border-box" }}
            >
              <div
                style={{
                  width: "100%",
                  height: "100%",
                  borderRadius: 3,
                  overflow: "hidden",
                  backgroundColor: cssColour(AppColors.primary),
                }}
              >
                {banner.image !== null ? (
                  // Without a picture the page shows only its primary colour.
                  <NetworkImage
                    src={banner.image}
                    style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
                    errorBuilder={() => null}
                  />
                ) : null}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
