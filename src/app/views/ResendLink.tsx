// The one-time code screens' resend link: a countdown, then a link that can be tapped.
import { RESEND_COUNTDOWN_MS, resendLinkState } from "../otpCode";
import { AppColors, AppFonts, cssColour, fontCss } from "../look";
import { CountdownView, type CountdownController } from "./countdown";

/** `className` is the link's class; once it can be tapped, `<className>-active` is added. */
export function ResendLink({
  controller,
  onTap,
  className,
}: {
  controller: CountdownController;
  onTap: () => void;
  className: string;
}) {
  return (
    <CountdownView
      startMs={RESEND_COUNTDOWN_MS}
      controller={controller}
      builder={(left) => {
        const { text, active } = resendLinkState(left);
        return (
          <button
            type="button"
            className={active ? `${className} ${className}-active` : className}
            aria-disabled={!active}
            style={{
              color: cssColour(AppColors.primary),
              fontFamily: fontCss(AppFonts.montserratBold),
            }}
            onClick={() => {
              if (active) onTap();
            }}
          >
            {text}
          </button>
        );
      }}
    />
  );
}
