import { useEffect, useRef, type CSSProperties } from "react";
import { useScreenSize } from "../frame/screenSize";

const stepPx = 3;
const intervalMs = 100;

export interface MarqueeTextProps {
  text: string;
  style?: CSSProperties;
}

/**
 * One line that scrolls sideways without end: the text, a gap of a quarter of the screen width and
 * the text again, moved 3 px every 100 ms. Near the end it jumps back by one text and one gap, which
 * shows the same picture, so the jump is never seen.
 */
export function MarqueeText({ text, style }: MarqueeTextProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const gap = useScreenSize().width / 4;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let target = 0;
    const frame = requestAnimationFrame(() => {
      const list = viewport.current;
      const content = track.current;
      if (!list || !content || list.clientWidth === 0) return;
      const visible = list.clientWidth;
      const moveTo = (offset: number, animate: boolean) => {
        content.style.transition = animate ? `transform ${intervalMs}ms linear` : "none";
        content.style.transform = `translateX(${-offset}px)`;
      };
      let position = 0;
      timer = setInterval(() => {
        const max = Math.max(0, content.scrollWidth - visible);
        if (max <= position + stepPx) {
          const textWidth = (max + visible - gap) / 2;
          target = Math.max(0, position - textWidth - gap);
          moveTo(target, false);
          void content.offsetWidth; // apply the jump before the next animation starts
        }
        target += stepPx;
        position = Math.min(target, max);
        moveTo(position, true);
      }, intervalMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearInterval(timer);
    };
  }, [text, gap]);

  return (
    <div className="marquee" ref={viewport}>
      <div className="marquee-track" ref={track}>
        <span style={style}>{text}</span>
        <span className="marquee-gap" style={{ width: gap }} />
        <span style={style}>{text}</span>
      </div>
    </div>
  );
}
