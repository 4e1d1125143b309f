/*
 * Holds the home screen's banners, pop-up, prediction sports and small per-user records in memory,
 * and turns a banner into the model sent to the app. Nothing is filled at construction: `reset`
 * builds it all, storing each picture first and keeping the path it gets back. Banners hold only
 * ids of matches, which `toBannerModel` looks up in the sports world on each call, so the match
 * details follow that world's present state. User records are seeded for a few ids and made on
 * demand for the rest.
 */
import { BannerModel } from "../../src/core/models";
import type { Uploads } from "../shared/uploads";
import { bannerSvg, popupSvg } from "../homeArt";
import { toMatchModel, type SportsWorld } from "./sports";

// What the home screen shows beyond the matches: banners, the pop-up, the settings' sports and
// what each user has there (photo). Verification is the account world's.

export interface WorldBanner {
  id: number;
  type: string;
  title: string;
  /**
   * Path given back by the uploads, without the base; `toBannerModel` puts the base in front.
   */
  imagePath: string;
  link: string;
  offerCode: string;
  seriesId: number | null;
  /**
   * Null when the banner is about no match; its model then has null `match_details`.
   */
  matchId: number | null;
}

export interface WorldPopup {
  status: number;
  redirect: number;
  redirectType: string;
  link: string;
  imagePath: string;
  hours: number;
  seriesId: number;
  offerCode: string;
  matchId: number;
}

/** What the home screen shows of a user beyond the sign-in record. */
export interface HomeUserState {
  photoUrl: string;
  youtuber: number;
}

/**
 * Templates only: `reset` copies each record, so later changes to a user's state never reach
 * these.
 */
const USER_SEEDS: Record<number, HomeUserState> = {
  101: {
    photoUrl: "",
    youtuber: 0,
  },
  102: {
    photoUrl: "",
    youtuber: 0,
  },
  103: {
    photoUrl: "",
    youtuber: 1,
  },
};

/** The home side of the world; its banners and pop-up point at matches of `sports`. */
export class HomeWorld {
  banners: WorldBanner[] = [];
  /**
   * Unset until the first `reset`, which the `World` constructor runs once every area is listed.
   */
  popup!: WorldPopup;
  /** Keys of the sports of the prediction mode. */
  predictionSportKeys: string[] = [];
  users = new Map<number, HomeUserState>();

  constructor(
    readonly sports: SportsWorld,
    private readonly uploads: Uploads,
  ) {}

  /** Seeds the home and stores its pictures among the uploads; no random numbers. */
  reset(): void {
    // Runs while the literals below are built, so every reset stores the pictures again;
    // `World.reset` clears the uploads before it gets here.
    const art = (name: string, data: Buffer) => this.uploads.storeArt(name, data);

    const banners: WorldBanner[] = [
      {
        id: 1,
        type: "addcash",
        title: "Add cash offer",
        imagePath: art(
          "banner-addcash.svg",
          bannerSvg("Add ₹100, get ₹50 bonus", "Tap to add cash now", "#900C12", "#E53935"),
        ),
        link: "",
        offerCode: "ADD50",
        seriesId: null,
        matchId: null,
      },
      {
        id: 2,
        type: "match",
        title: "Match of the day",
        imagePath: art(
          "banner-match.svg",
          bannerSvg("MUM vs DEL starts soon", "Mega contest: ₹10,00,000", "#1565C0", "#C62828"),
        ),
        link: "",
        offerCode: "",
        seriesId: null,
        matchId: 1001,
      },
      {
        id: 3,
        type: "leaderboard",
        title: "Series leaderboard",
        imagePath: art(
          "banner-leaderboard.svg",
          bannerSvg(
            "Premier T20 League leaderboard",
            "Climb the ranks, win big",
            "#6A1B9A",
            "#AD1457",
          ),
        ),
        link: "",
        offerCode: "",
        seriesId: 11,
        matchId: null,
      },
      {
        id: 4,
        type: "withdraw",
        title: "Instant withdrawal",
        imagePath: art(
          "banner-withdraw.svg",
          bannerSvg(
            "Instant withdrawals",
            "Winnings to your bank in minutes",
            "#2E7D32",
            "#00897B",
          ),
        ),
        link: "",
        offerCode: "",
        seriesId: null,
        matchId: null,
      },
      {
        id: 5,
        type: "web",
        title: "Fantasy tips",
        imagePath: art(
          "banner-tips.svg",
          bannerSvg("Fantasy tips of the week", "Read our guide", "#263238", "#455A64"),
        ),
        link: "https://example.com/zentrova/fantasy-tips",
        offerCode: "",
        seriesId: null,
        matchId: null,
      },
      {
        id: 6,
        type: "refer",
        title: "Refer and earn",
        imagePath: art(
          "banner-refer.svg",
          bannerSvg("Refer friends, earn ₹100", "For every friend who joins", "#EF6C00", "#F9A825"),
        ),
        link: "",
        offerCode: "",
        seriesId: null,
        matchId: null,
      },
    ];

    const popup: WorldPopup = {
      status: 1,
      redirect: 1,
      redirectType: "addcash",
      link: "",
      imagePath: art("popup-offer.svg", popupSvg("50% BONUS", "on your next deposit", "#900C12")),
      hours: 24,
      seriesId: 11,
      offerCode: "ADD50",
      matchId: 1001,
    };

    this.banners = banners;
    this.popup = popup;
    this.predictionSportKeys = ["CRICKET", "FOOTBALL", "KABADDI"];
    this.users = new Map();
    // Object keys come back as strings, so "101" must become 101 again or `user(101)` would miss
    // its seed.
    for (const [id, seed] of Object.entries(USER_SEEDS)) this.users.set(Number(id), { ...seed });
  }

  /** The home state of a user; users signed up after the seed start with none of the extras. */
  user(userId: number): HomeUserState {
    // The record returned is the stored one, not a copy: a change made by the caller lasts until
    // the next reset.
    let state = this.users.get(userId);
    if (!state) {
      state = {
        photoUrl: "",
        youtuber: 0,
      };
      // Without this, each call would give a new record and the caller's changes would be lost.
      this.users.set(userId, state);
    }
    return state;
  }
}

/**
 * The base is joined to the image path as it stands, with no separator added, while `link` passes
 * through untouched. The user id matters only for the match details.
 */
export function toBannerModel(
  home: HomeWorld,
  banner: WorldBanner,
  userId: number,
  base: string,
): BannerModel {
  // Banner 2 looks up match 1001; banner 1 has a null id and skips the lookup. An id that finds no
  // match also ends as null details, not as an error.
  const match = banner.matchId === null ? undefined : home.sports.matchById(banner.matchId);
  return new BannerModel({
    id: banner.id,
    image: base + banner.imagePath,
    title: banner.title,
    link: banner.link,
    type: banner.type,
    offer_code: banner.offerCode,
    series_id: banner.seriesId,
    match_details: match ? toMatchModel(home.sports, match, userId, base) : null,
  });
}
