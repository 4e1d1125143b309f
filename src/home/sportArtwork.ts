// The pictures that change with the selected sport: its tab icon and the empty-list artwork.
import { sportIcon } from "../app/views/sportIcons";

const img = (file: string) => `assets/images/${file}`;

/** The sport tab's icon; the prediction tab has its own. */
export function sportTabIcon(sportKey: string | null, selected: boolean): string {
  if (sportKey === "PREDICTION") return img("predictionIcons.webp");
  return sportIcon(sportKey, selected);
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
