/*
 * Answers the two requests behind private contests: creating one and opening one by its invite
 * code. Creation checks the match, its deadline and its list, then the name, size, fee and winner
 * count, and stops at the first failure before the world is touched. What passes goes to
 * world.contests, which holds the contests and makes the new one. Opening leaves the decision to
 * the same store and only shapes its outcome into a reply. Both turn the stored contest into its
 * wire form for the asking user.
 */
import {
  CreateContestRequest,
  CreateContestResponse,
  CreatedContest,
  JoinByCodeRequest,
  JoinByCodeResponse,
  JoinByCodeResult,
  StatusResponse,
} from "../../src/core/models";
import {
  baseUrl,
  type EndpointContext,
  type EndpointRegistry,
  type EndpointResult,
} from "../registry";
import { readBody, wholeNumber } from "../shared/body";
import { httpAnswer } from "../shared/replies";
import { toContestModel } from "../world/contests/contestWire";
import { listKeysOf } from "../world/contests/lists";
import {
  CodeOutcomes,
  PRIVATE_MAX_FEE_RUPEES,
  PRIVATE_SIZE,
} from "../world/contests/privateContests";
import { sameList } from "../world/teams/lists";
import type { ListKey } from "../world/teams/records";
import { ContestMessages } from "./contests";

/**
 * The size text follows PRIVATE_SIZE, but the ₹25,000 is written out, so a change to
 * PRIVATE_MAX_FEE_RUPEES needs the same change here.
 */
export const PrivateContestMessages = {
  created: "Contest created successfully.",
  noName: "Please enter a name for the contest.",
  badSize: `A private contest has ${PRIVATE_SIZE.min} to ${PRIVATE_SIZE.max} spots.`,
  badFee: "The entry fee must be a whole amount from ₹0 to ₹25,000.",
  badWinners: "The winners must number from 1 to the contest size.",
} as const;

/** Refusals of both endpoints; HTTP 200. */
const REFUSED = 0;

function createRefusal(message: string): CreateContestResponse {
  return new CreateContestResponse({ status: REFUSED, message, result: [] });
}

/**
 * Creates a private contest from the name, size, fee and number of prize rows alone: the pool
 * and every prize are worked out here, whatever the body says they are. 401 once the match
 * has started.
 */
function createChallenge(ctx: EndpointContext): EndpointResult {
  const { world, user } = ctx;
  const req = readBody((v) => CreateContestRequest.fromJson(v), ctx.body);
  if (!req) return createRefusal(ContestMessages.badRequest);
  const match = world.sports.matchByKey(req.matchkey?.trim() ?? "");
  if (!match) return createRefusal(ContestMessages.noMatch);
  // Checked ahead of the form fields, so a started match answers 401 even when the name or fee is
  // also wrong.
  if (world.contests.deadlinePassed(match))
    return httpAnswer(401, new StatusResponse({ status: 0, message: ContestMessages.deadline }));
  // the body names no format: a private contest is one of the 10 + 1 list
  const key: ListKey = {
    matchId: match.id,
    format: "tenPlusOne",
    fantasyType: wholeNumber(req.fantasy_type, 0),
    slotId: wholeNumber(req.slotes_id, 0),
  };
  // The format, fantasy type and slot must together name a list this match really has; otherwise
  // the contest would be filed where no list of the match exists.
  if (!listKeysOf(match).some((k) => sameList(k, key)))
    return createRefusal(ContestMessages.noMatch);

  const name = (req.name ?? "").trim();
  if (name === "") return createRefusal(PrivateContestMessages.noName);
  // Text that is no whole number, such as "2.5", must end as a refusal, hence the NaN fallback.
  // NaN fails every comparison, so the negated range test below catches it; written as "below min
  // or above max" it would let NaN through.
  const spots = wholeNumber(req.maximum_user, NaN);
  if (!(spots >= PRIVATE_SIZE.min && spots <= PRIVATE_SIZE.max))
    return createRefusal(PrivateContestMessages.badSize);
  // The same NaN pattern as for the size. Zero is allowed and makes a free contest.
  const fee = wholeNumber(req.entryfee, NaN);
  if (!(fee >= 0 && fee <= PRIVATE_MAX_FEE_RUPEES))
    return createRefusal(PrivateContestMessages.badFee);
  // Only the number of rows counts; their ranks and amounts are never read. A missing list counts
  // as 0 and is refused. The size is already known to be valid, so it can serve as the upper
  // limit.
  const winners = req.pricecards?.length ?? 0;
  if (winners < 1 || winners > spots) return createRefusal(PrivateContestMessages.badWinners);

  // The store takes the fee in paise: ₹10 goes in as 1000.
  const contest = world.contests.createPrivate(key, {
    name,
    spots,
    feePaise: fee * 100,
    winners,
    multiEntry: req.multi_entry?.trim() === "1",
  });
  return new CreateContestResponse({
    status: 1,
    message: PrivateContestMessages.created,
    result: [
      new CreatedContest({
        challengeid: contest.id,
        status: 1,
        contest: toContestModel(world.contests, contest, user.id, baseUrl(ctx)),
      }),
    ],
  });
}

/** Opens any contest by its invite code, compared exactly as sent, whichever match it is of. */
function joinByCode(ctx: EndpointContext): JoinByCodeResponse {
  const { world, user } = ctx;
  const req = readBody((v) => JoinByCodeRequest.fromJson(v), ctx.body);
  // An unreadable body is looked up as an empty code, so it gets a normal refusal instead of a
  // separate error.
  const outcome = world.contests.openByCode(user.id, req?.getcode ?? "");
  if (outcome.kind === "refused")
    return new JoinByCodeResponse({
      status: REFUSED,
      message: outcome.message,
      result: [new JoinByCodeResult({ message: outcome.message, contest: null })],
    });
  return new JoinByCodeResponse({
    status: 1,
    message: CodeOutcomes.opened,
    result: [
      new JoinByCodeResult({
        message: CodeOutcomes.opened,
        contest: toContestModel(world.contests, outcome.contest, user.id, baseUrl(ctx)),
      }),
    ],
  });
}

export function registerPrivateContestEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("create-challenge", createChallenge)
    .register("join-by-code", joinByCode);
}
