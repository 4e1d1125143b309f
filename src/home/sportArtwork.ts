// The pictures that change with the selected sport: its tab icon and the empty-list artwork.

const img = (file: string) => `assets/images/${file}`;

const sportIcons: Record<string, [selected: string, other: string]> = {
  CRICKET: [img("selected_cricket_ball.webp"), img("cricket_ball.webp")],
  LIVE: [img("live_fantasy_active.png"), img("live_fantasy.webp")],
  FOOTBALL: [img("football_active.webp"), img("football.webp")],
  BASKETBALL: [img("basketball_active.webp"), img("basketball.webp")],
  BASEBALL: [img("baseball_ball_active.webp"), img("baseball_ball.webp")],
  HANDBALL: [img("handball_active.webp"), img("handball.webp")],
  HOCKEY: [img("hocky_active.webp"), img("hocky.webp")],
};

/** The sport tab's icon; any other key takes the plain kabaddi file when selected. */
export function sportTabIcon(sportKey: string | null, selected: boolean): string {
  if (sportKey === "PREDICTION") return img("predictionIcons.webp");
  const pair = (sportKey !== null &&
    Object.hasOwn(sportIcons, sportKey) &&
    sportIcons[sportKey]) || [img("kabaddi.webp"), img("kabaddi_active.webp")];
  return selected ? pair[0] : pair[1];
}

/** The artwork of the empty match list for the selected sport. */
export function emptyListArtwork(sportKey: string | null): string {
  switch (sportKey) {
    case "CRICKET":
    case "LIVE":
      return img("cricket_player_iv.webp");
    case "FOOTBALL":
      return img("football_player_iv.webp");
    case "BASKETBALL":
      return img("basket_player_iv.webp");
    case "BASEBALL":
      return img("baseball_player_iv.webp");
    case "HANDBALL":
      return img("handball_player_iv.webp");
    case "HOCKEY":
      return img("hocky_player_iv.webp");
    default:
      return img("kabaddi_artwork_iv.webp");
  }
}
