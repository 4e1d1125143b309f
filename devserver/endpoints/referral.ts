/*
 * Serves the referral list, the promoter sign-up and the leaderboards of three kinds: series,
 * investment and promoter. The board handlers come from three factories, for the list, one page
 * and one user's stats; each takes the kind and returns a handler, so the kinds differ only in
 * small choices. boardAsk levels out the two request shapes before those handlers look anything
 * up. The data lives in the referral world of the context, and only the sign-up writes to it. The
 * stats handlers are the ones that take the user from the body instead of the caller, which is why
 * their names are also exported as a list.
 */
import {
  LeaderboardEntry,
  LeaderboardPrizeRow,
  LeaderboardRequest,
  LeaderboardResponse,
  LeaderboardResult,
  PromoteDetailsRequest,
  ReferListItem,
  ReferListResponse,
  SeriesItem,
  SeriesListResponse,
  StatusResponse,
  UserMatchStatsEntry,
  UserMatchStatsResponse,
} from "../../src/core/models";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../registry";
import { serverDateTime } from "../shared/clock";
import type { BoardKind, RankedBoard } from "../world/referral";
import { apiRequest, readBody, wholeNumber } from "../shared/body";
import { refusal } from "../shared/replies";

/**
 * Most of these go out with a status field, but the stats calls send noBoard and notRanked
 * together with success false.
 */
export const ReferralMessages = {
  badRequest: "Invalid request.",
  referList: "Refer list",
  noName: "Please enter your name.",
  badEmail: "Please enter valid email address.",
  badMobile: "Please enter valid mobile number.",
  noChannel: "Please add at least one channel with its name and link.",
  requested: "Your request has been submitted.",
  seriesList: "Series list",
  leaderboard: "Leaderboard",
  noBoard: "Leaderboard not found.",
  stats: "User stats",
  notRanked: "User is not ranked in this leaderboard.",
} as const;

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten digits starting with 6 to 9 and nothing else, so a country code or inner spaces make a
 * number fail.
 */
const MOBILE_RULE = /^[6-9][0-9]{9}$/;

const DAY_MS = 86_400_000;

// --- get-series, get-investments --------------------------------------------------------------

/** What a board call asks for: the sport (absent for promoter boards), the board and the page. */
interface BoardAsk {
  sportKey: string | null;
  /**
   * Still text at this point. The handlers turn it into a number, and null ends in a refusal
   * because no board is the default.
   */
  boardId: string | null;
  /**
   * Null stands for the first page.
   */
  page: string | null;
}

// Series and investment calls send a `LeaderboardRequest`, promoter calls an `ApiRequest`.
function boardAsk(kind: BoardKind, ctx: EndpointContext): BoardAsk | null {
  if (kind === "promoter") {
    const req = apiRequest(ctx.body);
    // A body that could not be read stays null here, so the handlers have one test for it whatever
    // the kind.
    return req && { sportKey: null, boardId: req.series_id ?? null, page: req.page ?? null };
  }
  const req = readBody((v) => LeaderboardRequest.fromJson(v), ctx.body);
  if (!req) return null;
  // Only the id field of the asked kind is read. A series_id sent to an investment call is
  // ignored, and the id then counts as missing.
  const boardId = kind === "series" ? req.series_id : req.investment_leaderboard_id;
  return { sportKey: req.sportKey ?? null, boardId: boardId ?? null, page: req.page ?? null };
}

function boardList(kind: BoardKind) {
  return (ctx: EndpointContext): SeriesListResponse | StatusResponse => {
    const req = boardAsk(kind, ctx);
    if (!req) return refusal(ReferralMessages.badRequest);
    // The clock is read once per reply, so the dates of all the boards are counted from the same
    // instant.
    const now = ctx.world.now();
    const day = (offset: number) => serverDateTime(now + offset * DAY_MS);
    // A board is open only while its end lies at least a day offset ahead; an offset of 0 already
    // reads "closed". The slug turns each run of other characters into one hyphen, so "Week 1
    // (Mega)" becomes "week-1-mega-". The creation date is set one day before the start.
    return new SeriesListResponse({
      status: 1,
      message: ReferralMessages.seriesList,
      url: `${baseUrl(ctx)}/`,
      result: ctx.world.referral.boardsOf(kind, req.sportKey ?? null).map(
        (b) =>
          new SeriesItem({
            id: b.id,
            is_leaderboard: 1,
            name: b.name,
            start_date: day(b.startOffsetDays),
            end_date: day(b.endOffsetDays),
            slug: b.name.toLowerCase().replace(/[^a-z0-9]+/g, "-"),
            series_status: b.endOffsetDays > 0 ? "opened" : "closed",
            created_at: day(b.startOffsetDays - 1),
          }),
      ),
    });
  };
}

// --- get-series-leaderboard-new, get-investments-leaderboard --------------------------------

/** The gadget rows show the sport's first team badge as the prize's picture. */
function prizeRows(ctx: EndpointContext, board: RankedBoard): LeaderboardPrizeRow[] {
  // May be undefined when no team of the board's sport is found. A gadget row then keeps its flag
  // of 1 but has an empty picture.
  const badge = ctx.world.sports.teams.find((t) => t.sportKey === board.sportKey)?.logoPath;
  return board.prizes.map(
    (p) =>
      new LeaderboardPrizeRow({
        price: p.price,
        position: p.position,
        gadgets_image: p.gadget && badge ? baseUrl(ctx) + badge : "",
        is_gadgets: p.gadget ? 1 : 0,
      }),
  );
}

function boardPage(kind: BoardKind) {
  return (ctx: EndpointContext): LeaderboardResponse | StatusResponse => {
    const req = boardAsk(kind, ctx);
    // The missing request is carried through these two lines by optional chaining and refused
    // together with bad numbers below. A missing board id becomes NaN, a missing page becomes 0.
    const id = wholeNumber(req?.boardId ?? null, NaN);
    const page = wholeNumber(req?.page ?? null, 0);
    if (!req || Number.isNaN(id) || Number.isNaN(page)) return refusal(ReferralMessages.badRequest);
    // Reached only with a valid number, so "Leaderboard not found." always means a well-formed id
    // that no board of this kind has.
    const board = ctx.world.referral.board(kind, id);
    if (!board) return refusal(ReferralMessages.noBoard);
    const found = ctx.world.referral.boardPage(board, page);
    // Called only for users the world knows, as tested in the row below; other ranked users get an
    // empty picture.
    const home = (userId: number) => ctx.world.home.user(userId).photoUrl;
    // The kind shapes each row. Investment rows fill investment_leaderboard_id and leave series_id
    // null; the other two kinds do the reverse. Promoter rows repeat the id in
    // promoter_leaderboard_id, which is 0 elsewhere. Points are sent as text for series boards and
    // as stored for the rest.
    return new LeaderboardResponse({
      status: 1,
      message: ReferralMessages.leaderboard,
      total_pages: found.lastPage,
      result: new LeaderboardResult({
        leaderboard: found.rows.map(
          (r) =>
            new LeaderboardEntry({
              id: r.rank,
              user_id: r.userId,
              series_id: kind === "investment" ? null : board.id,
              investment_leaderboard_id: kind === "investment" ? board.id : null,
              points: kind === "series" ? String(r.points) : r.points,
              rank: r.rank,
              status: 1,
              team: r.team,
              image: ctx.world.userById(r.userId) ? home(r.userId) : "",
              promoter_leaderboard_id: kind === "promoter" ? board.id : 0,
            }),
        ),
        wining_breakup: prizeRows(ctx, board),
      }),
    });
  };
}

// --- get-match-leaderboard, get-investments-match-leaderboard, get-promoter-match-leaderboard -

/**
 * The viewed user ("user_id", often another user) in one board: the matches of the board's
 * sport (of the series itself for a series board) where that user saved a team.
 */
function matchStats(kind: BoardKind) {
  return (ctx: EndpointContext): UserMatchStatsResponse => {
    // Failures use the stats reply itself with success false, so a client can parse one model
    // either way.
    const fail = (message: string) => new UserMatchStatsResponse({ success: false, message });
    const req = boardAsk(kind, ctx);
    // The id comes from the body on purpose, since the caller may be looking at somebody else. If
    // it is missing or malformed it is NaN, which equals no user id, and the answer is that the
    // user is not ranked.
    const viewed = wholeNumber(apiRequest(ctx.body)?.user_id ?? null, NaN);
    const board = ctx.world.referral.board(kind, wholeNumber(req?.boardId ?? null, NaN));
    if (!req || !board) return fail(ReferralMessages.noBoard);
    const ranked = board.ranked.find((r) => r.userId === viewed);
    if (!ranked) return fail(ReferralMessages.notRanked);
    const { sports, teams } = ctx.world;
    // A series board's id is also the id of its series, which picks the matches; investment and
    // promoter boards take all matches of their sport.
    const matches = sports.matches.filter((m) =>
      kind === "series" ? m.seriesId === board.id : m.sportKey === board.sportKey,
    );
    // An empty array makes flatMap drop the match, so matches without a saved team leave no row.
    // Where the user saved several teams, only the first is named.
    const rows = matches.flatMap((m) => {
      const team = teams.teamsOfMatch(ranked.userId, m.id)[0];
      if (!team) return [];
      const name = (id: number) => sports.teams.find((t) => t.id === id)?.name ?? "";
      // The points are the user's board total divided evenly by all matches of the board, rounded
      // down, not just by those with a row. With 100 points and 3 matches each row shows "33", so
      // the rows need not add up to the total.
      return [
        new UserMatchStatsEntry({
          teamid: team.id,
          challenge_id: 0,
          points: String(Math.floor(ranked.points / Math.max(1, matches.length))),
          match_name: `${name(m.team1Id)} vs ${name(m.team2Id)}`,
          match_date: serverDateTime(sports.startMs(m)),
          teamname: `${ranked.team} (T${team.number})`,
          sport_key: m.sportKey,
        }),
      ];
    });
    const now = ctx.world.now();
    // The amount is filled only for investment boards, where it repeats the points; other kinds
    // send 0.
    return new UserMatchStatsResponse({
      success: true,
      message: ReferralMessages.stats,
      series_date: `${serverDateTime(now + board.startOffsetDays * DAY_MS)} - ${serverDateTime(now + board.endOffsetDays * DAY_MS)}`,
      series_name: board.name,
      image: ctx.world.userById(ranked.userId) ? ctx.world.home.user(ranked.userId).photoUrl : "",
      name: ranked.team,
      week_number: null,
      amount: board.kind === "investment" ? ranked.points : 0,
      points: ranked.points,
      rank: ranked.rank,
      match_list: rows,
    });
  };
}

/** The stats calls name the viewed user in "user_id"; the token still says who asks. */
export const OTHER_USER_READS: readonly string[] = [
  "get-investments-match-leaderboard",
  "get-match-leaderboard",
  "get-promoter-match-leaderboard",
];

// --- refer-bonus-list-new ------------------------------------------------------------------

function referBonusList(ctx: EndpointContext): ReferListResponse | StatusResponse {
  const req = apiRequest(ctx.body);
  const page = wholeNumber(req?.page ?? null, 0);
  if (!req || Number.isNaN(page)) return refusal(ReferralMessages.badRequest);
  // The list belongs to the caller, so the user_id in the body has no say. A missing search text
  // is passed as empty text.
  const found = ctx.world.referral.referPage(ctx.user.id, page, req.search_text ?? "");
  return new ReferListResponse({
    status: 1,
    total_pages: found.lastPage,
    total_amount: found.totalAmount,
    total_user: found.totalUsers,
    message: ReferralMessages.referList,
    result: found.rows.map(
      (r) =>
        new ReferListItem({
          Amount: r.amount,
          name: r.name,
          email: r.email,
          username: r.username,
          id: r.id,
        }),
    ),
  });
}

// --- addPromoteBasicDetails ----------------------------------------------------------------

/** The first reason to refuse a promoter request, or null when it may be kept. */
function promoteRefusal(req: PromoteDetailsRequest): string | null {
  // The order of the checks decides which message is shown, because only the first problem is
  // reported. Values are trimmed before testing, so blanks count as missing.
  if ((req.name ?? "").trim() === "") return ReferralMessages.noName;
  if (!EMAIL_RULE.test((req.email ?? "").trim())) return ReferralMessages.badEmail;
  if (!MOBILE_RULE.test((req.mobile ?? "").trim())) return ReferralMessages.badMobile;
  const channels = req.channel_details ?? [];
  // A channel needs a name and a link; its type may be absent.
  const complete = (c: (typeof channels)[number]) =>
    (c.name ?? "").trim() !== "" && (c.url ?? "").trim() !== "";
  // The length is tested separately because every() is true for an empty list.
  if (channels.length === 0 || !channels.every(complete)) return ReferralMessages.noChannel;
  return null;
}

function addPromoteBasicDetails(ctx: EndpointContext): StatusResponse {
  const req = readBody((v) => PromoteDetailsRequest.fromJson(v), ctx.body);
  if (!req) return refusal(ReferralMessages.badRequest);
  const refused = promoteRefusal(req);
  if (refused) return refusal(refused);
  // Stored under the caller's id, after all checks have passed, so a refused request leaves no
  // trace. The fields are trimmed again because the checks did not alter the request. City is
  // optional and becomes empty text when absent, while channel names and links are kept as sent.
  ctx.world.referral.addRequest(ctx.user.id, {
    name: (req.name ?? "").trim(),
    email: (req.email ?? "").trim(),
    mobile: (req.mobile ?? "").trim(),
    city: (req.city ?? "").trim(),
    channels: (req.channel_details ?? []).map((c) => ({
      name: c.name ?? "",
      url: c.url ?? "",
      type: c.type ?? null,
    })),
  });
  return new StatusResponse({ status: 1, message: ReferralMessages.requested });
}

/**
 * The call names follow no single pattern, so the kind given to each factory is what ties a name
 * to its boards: get-match-leaderboard, for one, serves the series kind. A new stats call also
 * belongs in OTHER_USER_READS.
 */
export function registerReferralEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("addPromoteBasicDetails", addPromoteBasicDetails)
    .register("get-investments", boardList("investment"))
    .register("get-investments-leaderboard", boardPage("investment"))
    .register("get-investments-match-leaderboard", matchStats("investment"))
    .register("get-match-leaderboard", matchStats("series"))
    .register("get-promoter-match-leaderboard", matchStats("promoter"))
    .register("get-promoter-series", boardList("promoter"))
    .register("get-promoter-series-leaderboard-new", boardPage("promoter"))
    .register("get-series", boardList("series"))
    .register("get-series-leaderboard-new", boardPage("series"))
    .register("refer-bonus-list-new", referBonusList);
}
