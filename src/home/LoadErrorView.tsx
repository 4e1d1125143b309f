import { ErrorOutlineIcon, WifiOffIcon } from "../app/look/icons";
import { grey, primary } from "./homeLook";

export const loadErrorTextStyle = {
  color: grey,
  fontSize: 14,
  textAlign: "center",
  margin: "5px 20px 0",
} as const;

/** The error view of a failed load: a gap, the glyph and its text, for no network or any other. */
export function LoadErrorView({ offline }: { offline: boolean }) {
  const Icon = offline ? WifiOffIcon : ErrorOutlineIcon;
  return (
    <>
      <div style={{ height: 250 }} />
      <Icon size={50} color={primary} />
      <div style={loadErrorTextStyle}>
        {offline ? "Please check your internet connection." : "Oops Something went wrong..."}
      </div>
    </>
  );
}
