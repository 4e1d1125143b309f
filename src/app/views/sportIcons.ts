// The icon of a sport tab, the home's sport bar and the predictions page alike.

const img = (file: string) => `assets/images/${file}`;

const icons: Record<string, [selected: string, other: string]> = {
  CRICKET: [img("selected_cricket_ball.webp"), img("cricket_ball.webp")],
  LIVE: [img("live_fantasy_active.png"), img("live_fantasy.webp")],
  FOOTBALL: [img("football_active.webp"), img("football.webp")],
  BASKETBALL: [img("basketball_active.webp"), img("basketball.webp")],
  BASEBALL: [img("baseball_ball_active.webp"), img("baseball_ball.webp")],
  HANDBALL: [img("handball_active.webp"), img("handball.webp")],
  HOCKEY: [img("hocky_active.webp"), img("hocky.webp")],
};

// Any other key pairs the plain kabaddi file with the selected state.
const otherSport: [string, string] = [img("kabaddi.webp"), img("kabaddi_active.webp")];

/** The icon for a sport key (compared exactly) in its selected or unselected state. */
export function sportIcon(sportKey: string | null, selected: boolean): string {
  const pair = sportKey !== null && Object.hasOwn(icons, sportKey) ? icons[sportKey]! : otherSport;
  return selected ? pair[0] : pair[1];
}
