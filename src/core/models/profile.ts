import { defineModel, envelope, int, model, modelList, text, untyped } from "../json";

/** The user's profile: the payload of the profile details and the whole body of the profile update. */
export class UserProfile extends defineModel("UserProfile", {
  DayOfBirth: text,
  country: text,
  gender: text,
  city: text,
  totalchallenges: int,
  dobfreeze: int,
  teamfreeze: int,
  id: int,
  user_id: text,
  verified: int,
  mobilefreeze: int,
  emailfreeze: int,
  walletamaount: int,
  statefreeze: int,
  provider: text,
  YearOfBirth: text,
  state: text,
  email: text,
  image: text,
  pincode: text,
  address: text,
  mobile: int,
  team: text,
  activation_status: text,
  dob: text,
  refercode: text,
  MonthOfBirth: text,
  username: text,
  totalwon: untyped,
}) {}

/** The reply of the profile details. */
export class UserFullDetailsResponse extends defineModel(
  "UserFullDetailsResponse",
  envelope(model(() => UserFullDetailsResult)),
) {}

/** The holder of the profile. */
export class UserFullDetailsResult extends defineModel("UserFullDetailsResult", {
  value: model(() => UserProfile),
}) {}

/** The user's notifications. */
export class UserNotificationsResponse extends defineModel(
  "UserNotificationsResponse",
  envelope(modelList(() => UserNotification)),
) {}

/** One notification. */
export class UserNotification extends defineModel("UserNotification", {
  created_at: text,
  title: text,
}) {}
