// The boards' top: the artwork behind the back arrow and the title, then the caller's controls.
import type { ReactNode } from "react";
import { BackArrowButton } from "../../app/navigation";

export function LeaderboardTop({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      className="lb-top"
      style={{ backgroundImage: 'url("assets/images/home_leaderboard.webp")' }}
    >
      <div className="lb-title-bar">
        <BackArrowButton className="lb-back" />
        <h1 className="lb-title">{title}</h1>
      </div>
      {children}
    </div>
  );
}
