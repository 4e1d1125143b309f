import { useState, type CSSProperties, type ReactNode } from "react";
import { AppImages } from "../look/images";

/** The home icon, shown when a team logo cannot be loaded. */
export function buildHomeIconImage(
  props: { width?: number; height?: number; className?: string } = {},
): ReactNode {
  return (
    <img
      src={AppImages.home}
      alt=""
      width={props.width}
      height={props.height}
      className={props.className}
    />
  );
}

/** The image once it has loaded; a centred progress indicator until then. */
export function imageLoadingBuilder(image: ReactNode, loaded: boolean): ReactNode {
  if (loaded) return image;
  return (
    <span className="image-loading">
      <span className="image-loading-image">{image}</span>
      <span className="spinner image-loading-spinner" role="progressbar" />
    </span>
  );
}

export interface NetworkImageProps {
  src: string;
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** Drawn while the image loads; default none (the image shows as it arrives). */
  loadingBuilder?: (image: ReactNode, loaded: boolean) => ReactNode;
  /** Drawn instead when the image cannot be loaded. */
  errorBuilder?: () => ReactNode;
}

/** An image from the network with optional loading and error views. */
export function NetworkImage({
  src,
  width,
  height,
  className,
  style,
  alt = "",
  loadingBuilder,
  errorBuilder,
}: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: "loading" | "loaded" | "failed" }>({
    src,
    status: "loading",
  });
  const status = state.src === src ? state.status : "loading";
  if (status === "failed" && errorBuilder) return <>{errorBuilder()}</>;
  const image = (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={style}
      onLoad={() => setState({ src, status: "loaded" })}
      onError={() => setState({ src, status: "failed" })}
    />
  );
  return <>{loadingBuilder ? loadingBuilder(image, status !== "loading") : image}</>;
}
