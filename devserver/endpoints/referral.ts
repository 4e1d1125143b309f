import {
  PromoteDetailsRequest,
  ReferListItem,
  ReferListResponse,
  StatusResponse,
} from "../../src/core/models";
import type { EndpointContext, EndpointRegistry } from "../registry";
import { apiRequest, readBody, wholeNumber } from "../shared/body";
import { refusal } from "../shared/replies";

export const ReferralMessages = {
  badRequest: "Invalid request.",
  referList: "Refer list",
  noName: "Please enter your name.",
  badEmail: "Please enter valid email address.",
  badMobile: "Please enter valid mobile number.",
  noChannel: "Please add at least one channel with its name and link.",
  requested: "Your request has been submitted.",
} as const;

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE_RULE = /^[6-9][0-9]{9}$/;

// --- refer-bonus-list-new ------------------------------------------------------------------

function referBonusList(ctx: EndpointContext): ReferListResponse | StatusResponse {
  const req = apiRequest(ctx.body);
  const page = wholeNumber(req?.page ?? null, 0);
  if (!req || Number.isNaN(page)) return refusal(ReferralMessages.badRequest);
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
  if ((req.name ?? "").trim() === "") return ReferralMessages.noName;
  if (!EMAIL_RULE.test((req.email ?? "").trim())) return ReferralMessages.badEmail;
  if (!MOBILE_RULE.test((req.mobile ?? "").trim())) return ReferralMessages.badMobile;
  const channels = req.channel_details ?? [];
  const complete = (c: (typeof channels)[number]) =>
    (c.name ?? "").trim() !== "" && (c.url ?? "").trim() !== "";
  if (channels.length === 0 || !channels.every(complete)) return ReferralMessages.noChannel;
  return null;
}

function addPromoteBasicDetails(ctx: EndpointContext): StatusResponse {
  const req = readBody((v) => PromoteDetailsRequest.fromJson(v), ctx.body);
  if (!req) return refusal(ReferralMessages.badRequest);
  const refused = promoteRefusal(req);
  if (refused) return refusal(refused);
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

export function registerReferralEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("addPromoteBasicDetails", addPromoteBasicDetails)
    .register("refer-bonus-list-new", referBonusList);
}
