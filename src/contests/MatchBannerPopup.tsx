// The match's banner, shown once when the lobby opens: the picture and a round close button.
import { AppNavigator, useRoute } from "../app/navigation";
import { NetworkImage } from "../app/views";
import { defaultAvatarImage } from "../app/views/homePlaceholders";
import { webPicture } from "./contestCardRules";

/**
 * Shown until the real picture has loaded. The real picture is mounted beside it in a hidden span
 * meanwhile, because it has to be in the page to load at all.
 */
const placeholder = "assets/images/bannerplaceholder.webp";

function MatchBannerPopup({ image }: { image: string }) {
  const route = useRoute();
  const src = webPicture(image);
  // One fallback for two cases: webPicture gave null, so there is no address to request, or the
  // request was made and the picture failed to load.
  const failed = () => defaultAvatarImage({ className: "lobby-banner-image" });
  return (
    <div className="lobby-banner" data-testid="lobby-banner">
      <div className="lobby-banner-picture">
        {src === null ? (
          failed()
        ) : (
          <NetworkImage
            src={src}
            className="lobby-banner-image"
            loadingBuilder={(picture, loaded) =>
              loaded ? (
                picture
              ) : (
                <span className="lobby-banner-loading">
                  <img src={placeholder} alt="" className="lobby-banner-image" />
                  <span className="lobby-banner-hidden">{picture}</span>
                </span>
              )
            }
            errorBuilder={failed}
          />
        )}
      </div>
      <button
        type="button"
        className="lobby-banner-close"
        aria-label="Close"
        onClick={() => route.close()}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6L18 18M18 6L6 18" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Does not test for an empty image itself; MatchLobbyState skips null and "" before calling. The
 * dialog's promise is dropped, so the caller's opening steps go on while the banner is still up.
 */
export function showMatchBannerPopup(image: string): void {
  void AppNavigator.showDialog(<MatchBannerPopup image={image} />);
}
