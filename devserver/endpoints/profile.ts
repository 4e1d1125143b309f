/*
 * Serves the profile screen: it reads a user's details, saves the edited form and lists
 * notifications. The signed-in user comes from the request context, and that object is the live
 * sign-in record, so a save is seen at once wherever the record is read. What may be edited is
 * derived from other parts of the world, and the same rule feeds both the flags sent out and the
 * checks on a save. A save runs all checks before its first write, so a refused one leaves the
 * record as it was.
 */
import { INDIAN_STATES } from "../../src/core/indianStates";
import {
  StatusResponse,
  UserFullDetailsResponse,
  UserFullDetailsResult,
  UserNotification,
  UserNotificationsResponse,
  UserProfile,
} from "../../src/core/models";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../registry";
import { apiRequest, readBody } from "../shared/body";
import { serverDateTime } from "../shared/clock";
import { refusal } from "../shared/replies";
import type { WorldUser } from "../shared/users";
import type { World } from "../world";
import { NOT_SENT } from "../world/account";
import { dateOfBirth, isAdult } from "./account";

// The app's own e-mail rule: anchored at the start only.
const EMAIL_RULE = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
/**
 * Anchored at both ends, so an underscore or blank anywhere fails: "Diya_XI" is refused.
 */
const TEAM_RULE = /^[0-9a-zA-Z]{3,15}$/;
/**
 * Zero digits are allowed, so the pincode may be left empty; seven digits fail.
 */
const PINCODE_RULE = /^[0-9]{0,6}$/;

export const ProfileMessages = {
  badRequest: "Invalid request.",
  details: "User details",
  notifications: "Notifications",
  noGender: "Please select your gender.",
  noName: "Please enter valid name.",
  badTeam: "Team name should be 3 to 15 characters.",
  badEmail: "Please enter valid email address.",
  badMobile: "Please enter valid mobile number.",
  badState: "Please select your state.",
  teamFrozen: "Your team name cannot be changed after joining a contest.",
  emailFrozen: "Your verified email address cannot be changed here.",
  mobileFrozen: "Your mobile number cannot be changed here.",
  dobFrozen: "Your date of birth cannot be changed after sending your PAN card.",
  teamTaken: "This team name is already taken.",
  emailTaken: "This email address is already registered with another account.",
  badDob: "Please select a valid date of birth.",
  underAge: "You must be at least 18 years old.",
  badPincode: "Please enter a valid pincode.",
  updated: "Profile updated successfully.",
} as const;

/** The four flags the server sets; "statefreeze" is always 0. */
export interface Freezes {
  team: boolean;
  email: boolean;
  mobile: boolean;
  dob: boolean;
}

/** Team after a first contest join, e-mail once verified, mobile always, birth date once a PAN is sent. */
export function freezesOf(world: World, userId: number): Freezes {
  // Worked out on each call and stored nowhere, so a join, a verification or a PAN takes effect at
  // the next request. Any PAN state other than NOT_SENT locks the birth date, whatever became of
  // the card.
  return {
    team: world.sports.joins.some((j) => j.userId === userId),
    email: world.auth.isEmailVerified(userId),
    mobile: true,
    dob: world.account.record(userId).pan !== NOT_SENT,
  };
}

/**
 * The wire form carries 1 and 0 where the code has booleans.
 */
const flag = (on: boolean) => (on ? 1 : 0);

function profileOf(ctx: EndpointContext, user: WorldUser): UserProfile {
  const { world } = ctx;
  const f = freezesOf(world, user.id);
  // "14/02/1994" gives "14", "02" and "1994", still as text. An empty date is handled apart
  // because splitting it would give one empty part instead of nulls.
  const [day, month, year] = user.dob === "" ? [null, null, null] : user.dob.split("/");
  // The photo is kept with the home data, not in the sign-in record. An empty path stays empty
  // below; prefixing the base URL would turn "no photo" into a link.
  const photo = world.home.user(user.id).photoUrl;
  // The mobile is converted only when it is all digits, because Number would make 0 of an empty
  // text and NaN of other text; null goes out instead. The challenge total counts join records, so
  // two entries in one contest count as two.
  return new UserProfile({
    DayOfBirth: day ?? null,
    country: "India",
    gender: user.gender,
    city: user.city,
    totalchallenges: world.sports.joins.filter((j) => j.userId === user.id).length,
    dobfreeze: flag(f.dob),
    teamfreeze: flag(f.team),
    id: user.id,
    user_id: String(user.id),
    verified: flag(world.account.isComplete(user.id)),
    mobilefreeze: flag(f.mobile),
    emailfreeze: flag(f.email),
    walletamaount: null,
    statefreeze: 0,
    provider: "mobile",
    YearOfBirth: year ?? null,
    state: user.state,
    email: user.email,
    image: photo === "" ? "" : baseUrl(ctx) + photo,
    pincode: user.pincode,
    address: "",
    mobile: /^\d+$/.test(user.mobile) ? Number(user.mobile) : null,
    team: user.teamname,
    activation_status: "activated",
    dob: user.dob,
    refercode: user.refercode,
    MonthOfBirth: month ?? null,
    username: user.name,
    totalwon: user.winning,
  });
}

function userFullDetails(ctx: EndpointContext): UserFullDetailsResponse | StatusResponse {
  // The body is only checked for being a proper request; whose details are sent is settled by
  // ctx.user.
  if (!apiRequest(ctx.body)) return refusal(ProfileMessages.badRequest);
  return new UserFullDetailsResponse({
    status: 1,
    message: ProfileMessages.details,
    result: new UserFullDetailsResult({ value: profileOf(ctx, ctx.user) }),
  });
}

/** Why the profile cannot be saved as sent, or null when it can. */
function profileRefusal(world: World, user: WorldUser, p: UserProfile): string | null {
  // Missing and null fields become empty text, so each check below handles one type and a missing
  // field fails just as an empty one does.
  const gender = p.gender ?? "";
  const name = p.username ?? "";
  const team = p.team ?? "";
  const email = p.email ?? "";
  // The body carries a number while the record holds text; converting here lets the digit check
  // and the comparison with user.mobile work on the same form.
  const mobile = p.mobile === null || p.mobile === undefined ? "" : String(p.mobile);
  const state = p.state ?? "";
  const dob = p.dob ?? "";
  // The app's six checks first, in its order, with its texts.
  if (gender !== "male" && gender !== "female") return ProfileMessages.noGender;
  // Trimming is for this test only; the name is saved as it was sent.
  if (name.trim() === "") return ProfileMessages.noName;
  if (!TEAM_RULE.test(team)) return ProfileMessages.badTeam;
  if (!EMAIL_RULE.test(email)) return ProfileMessages.badEmail;
  if (!/^[0-9]{10}$/.test(mobile)) return ProfileMessages.badMobile;
  if (!INDIAN_STATES.includes(state)) return ProfileMessages.badState;

  // The form sends frozen fields along with the rest, so a frozen field is refused only when it
  // differs from the stored value.
  const f = freezesOf(world, user.id);
  if (f.team && team !== user.teamname) return ProfileMessages.teamFrozen;
  // Case is ignored, so a verified address may be sent in other letters.
  if (f.email && email.toLowerCase() !== user.email.toLowerCase())
    return ProfileMessages.emailFrozen;
  // The mobile is always frozen, so a save passes only with the stored number.
  if (f.mobile && mobile !== user.mobile) return ProfileMessages.mobileFrozen;
  if (f.dob && dob !== user.dob) return ProfileMessages.dobFrozen;

  // Team names are unique without regard to case: "aaravxi" collides with "AaravXI".
  const key = team.toLowerCase();
  // The user's own record is left out by object identity, which requires ctx.user to be the same
  // object as the one in world.users. With a copy, everyone's own team name would count as taken.
  if (world.users.some((u) => u !== user && u.teamname.toLowerCase() === key))
    return ProfileMessages.teamTaken;
  const owner = world.userByEmail(email);
  if (owner && owner !== user) return ProfileMessages.emailTaken;
  // A birth date is optional here, so an empty one skips both checks. For a user with a frozen
  // date, the comparison above has already required the stored value.
  if (dob !== "") {
    // The shape alone is not enough: 30/02/2000 looks right but is no real day and gives no date.
    const date = dateOfBirth(dob);
    if (!date) return ProfileMessages.badDob;
    // Age is measured by the world's clock, so tests with a fixed time get the same answer on any
    // day.
    if (!isAdult(date, world.now())) return ProfileMessages.underAge;
  }
  if (!PINCODE_RULE.test(p.pincode ?? "")) return ProfileMessages.badPincode;
  return null;
}

/** Writes the ten keys the app sends into the sign-in record; the rest of the body is ignored. */
function editProfile(ctx: EndpointContext): StatusResponse {
  const p = readBody((v) => UserProfile.fromJson(v), ctx.body);
  if (!p) return refusal(ProfileMessages.badRequest);
  const { world, user } = ctx;
  // Must stay ahead of the writes below: they change the live record directly and there is no
  // undo.
  const why = profileRefusal(world, user, p);
  if (why !== null) return refusal(why);
  // The mobile is not written, as the check has just shown it equal to the stored one, and user_id
  // is not written either. A missing city or pincode overwrites the old value with empty text; it
  // does not keep it.
  user.name = p.username ?? "";
  user.teamname = p.team ?? "";
  user.email = p.email ?? "";
  user.gender = p.gender ?? "";
  user.dob = p.dob ?? "";
  user.city = p.city ?? "";
  user.pincode = p.pincode ?? "";
  user.state = p.state ?? "";
  return new StatusResponse({ status: 1, message: ProfileMessages.updated });
}

/** Newest first; answering marks them read, so the home's count drops. */
function userNotifications(ctx: EndpointContext): UserNotificationsResponse | StatusResponse {
  if (!apiRequest(ctx.body)) return refusal(ProfileMessages.badRequest);
  const { world, user } = ctx;
  const result = world.notifications
    .list(user.id)
    .map((n) => new UserNotification({ created_at: serverDateTime(n.atMs), title: n.title }));
  // Reached only for an accepted request, so a refused one leaves the unread count alone. Read
  // notifications stay in the list and are served again next time.
  world.notifications.markAllRead(user.id);
  return new UserNotificationsResponse({
    status: 1,
    message: ProfileMessages.notifications,
    result,
  });
}

export function registerProfileEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("edit-profile", editProfile)
    .register("user-full-details", userFullDetails)
    .register("usernotifications", userNotifications);
}
