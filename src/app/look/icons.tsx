// Small line and fill icons of our own, for the places that show a single glyph instead of a picture.
import { useId, type ReactNode } from "react";

export interface IconProps {
  /** Width and height in CSS pixels. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  className?: string;
  /** Accessible name; without one the icon is decorative. */
  title?: string;
}

function Icon({
  size = 24,
  color = "currentColor",
  className,
  title,
  children,
}: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      className={className}
      role={title ? "img" : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}

/** A diagonal stroke through a glyph, with a clear gap either side so it reads at small sizes. */
function Slashed({ id, color, children }: { id: string; color: string; children: ReactNode }) {
  return (
    <>
      <mask id={id}>
        <rect width="24" height="24" fill="#fff" />
        <path d="M3 3L21 21" stroke="#000" strokeWidth="5" />
      </mask>
      <g mask={`url(#${id})`}>{children}</g>
      <path d="M3.5 3.5L20.5 20.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </>
  );
}

const eye =
  "M12 5C7 5 2.8 8 1 12c1.8 4 6 7 11 7s9.2-3 11-7c-1.8-4-6-7-11-7zm0 2.5a4.5 4.5 0 1 1 0 9a4.5 4.5 0 0 1 0-9z";

/** An open eye: the characters of a secret field are shown (U+E6BD). */
export function VisibilityIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d={eye} fillRule="evenodd" />
      <circle cx="12" cy="12" r="2.5" />
    </Icon>
  );
}

/** A struck-through eye: the characters of a secret field are hidden (U+E6BE). */
export function VisibilityOffIcon(props: IconProps) {
  const id = useId();
  const color = props.color ?? "currentColor";
  return (
    <Icon {...props}>
      <Slashed id={id} color={color}>
        <path d={eye} fillRule="evenodd" />
        <circle cx="12" cy="12" r="2.5" />
      </Slashed>
    </Icon>
  );
}

/** Wireless signal with a stroke through it: no connection (U+F4CB). */
export function WifiOffIcon(props: IconProps) {
  const id = useId();
  const color = props.color ?? "currentColor";
  return (
    <Icon {...props}>
      <Slashed id={id} color={color}>
        <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
          <path d="M2.5 9a14 14 0 0 1 19 0" />
          <path d="M5.5 12.3a9.5 9.5 0 0 1 13 0" />
          <path d="M8.7 15.6a4.8 4.8 0 0 1 6.6 0" />
        </g>
        <circle cx="12" cy="19" r="1.6" />
      </Slashed>
    </Icon>
  );
}

/** An exclamation mark in a ring: something went wrong (U+F703). */
export function ErrorOutlineIcon(props: IconProps) {
  const color = props.color ?? "currentColor";
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7v6.5" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="16.8" r="1.3" />
    </Icon>
  );
}

/** A ringing bell: an alert is already set (U+EB47). */
export function NotificationsActiveIcon(props: IconProps) {
  const color = props.color ?? "currentColor";
  return (
    <Icon {...props}>
      <path d="M12 3.5c-3 0-5 2.3-5 5.5v4.5L5 16v1h14v-1l-2-2.5V9c0-3.2-2-5.5-5-5.5z" />
      <path d="M10 18.5a2 2 0 0 0 4 0z" />
      <g fill="none" stroke={color} strokeWidth="1.7" strokeLinecap="round">
        <path d="M5.2 3.8A8.5 8.5 0 0 0 2.5 9.5" />
        <path d="M18.8 3.8a8.5 8.5 0 0 1 2.7 5.7" />
      </g>
    </Icon>
  );
}
