// The server's pop-up dialog over the home screen.
// Props: `values` (PopupValues: image, redirect flag, link, redirect type, match, series id).
// Open it with `showPopupBanner(values)`; a tap on the picture runs `onPopupTap(values)`, the round
// close button, a tap outside and the back key close it.
import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import { AppNavigator, useRoute } from "../app/navigation";
import { NetworkImage } from "../app/views";
import { onPopupTap, type PopupValues } from "./homePopup";

const placeholderImage = "assets/images/bannerplaceholder.webp";

function Placeholder() {
  return (
    <span style={{ display: "flex", width: "100%", height: "100%", alignItems: "center" }}>
      <img
        src={placeholderImage}
        alt=""
        style={{ width: 100, height: 50, objectFit: "contain", margin: "0 auto" }}
      />
    </span>
  );
}

/** The size of the screen the dialog stands on: the navigator's area, else the window. */
function useScreenSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  useLayoutEffect(() => {
    const host = ref.current?.closest(".nav-host");
    if (host instanceof HTMLElement && host.clientHeight > 0) {
      setSize({ width: host.clientWidth, height: host.clientHeight });
    }
  }, []);
  return [ref, size];
}

export function HomePopup({ values }: { values: PopupValues }) {
  const route = useRoute();
  const [ref, screen] = useScreenSize();
  const height = screen.height * 0.65;
  return (
    <div
      ref={ref}
      className="home-popup"
      style={{ position: "relative", height, display: "flex", justifyContent: "flex-end" }}
    >
      <div style={{ padding: "20px 10px 0 10px" }}>
        <div
          role="button"
          aria-label="Offer"
          tabIndex={0}
          onClick={() => void onPopupTap(values)}
          style={{
            width: screen.width * 0.85,
            height,
            boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)",
            borderRadius: 4,
            overflow: "hidden",
            background: "#ffffff",
            cursor: "pointer",
          }}
        >
          <NetworkImage
            src={values.image}
            // Drawn whole and undistorted: shrunk to fit when larger than the box, never enlarged.
            style={{ width: "100%", height: "100%", objectFit: "scale-down", display: "block" }}
            loadingBuilder={(image, loaded) =>
              loaded ? (
                image
              ) : (
                <span style={{ position: "relative", display: "block", height: "100%" }}>
                  <span style={{ position: "absolute", inset: 0, opacity: 0 }}>{image}</span>
                  <Placeholder />
                </span>
              )
            }
            errorBuilder={() => <Placeholder />}
          />
        </div>
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={() => route.close()}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          width: 40,
          height: 40,
          boxSizing: "border-box",
          borderRadius: 20,
          border: "2px solid #ffffff",
          background: "#000000",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
          cursor: "pointer",
        }}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6L18 18M18 6L6 18" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** Opens the pop-up over the home screen and returns at once. */
export function showPopupBanner(values: PopupValues): void {
  void AppNavigator.showDialog(<HomePopup values={values} />, { barrierDismissible: true });
}
