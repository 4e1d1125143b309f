import { bool, defineModel, int, model, text, untyped } from "../json";

/** The body of the login call; nothing has to be set. */
export class LoginRequest extends defineModel("LoginRequest", {
  user_id: text,
  email: text,
  password: text,
  deviceId: text,
  fcmToken: text,
  type: text,
  social_id: text,
  name: text,
  image: text,
  idToken: text,
  socialLoginType: text,
  ip: text,
}) {}

/** The body of the three OTP checks; all six fields must be set. */
export class OtpRequest extends defineModel(
  "OtpRequest",
  {
    otp: text,
    mobile: text,
    user_id: text,
    type: text,
    email: text,
    fcmToken: text,
  },
  ["otp", "mobile", "user_id", "type", "email", "fcmToken"],
) {}

/** The body of the registration call. */
export class RegisterRequest extends defineModel("RegisterRequest", {
  refer_code: text,
  email: text,
  fcmToken: text,
  deviceId: text,
  password: text,
  mobile: text,
  dob: text,
}) {}

/** The body of the team-name update. The client never sets `fcmToken`. */
export class UpdateTeamNameRequest extends defineModel("UpdateTeamNameRequest", {
  user_id: text,
  teamname: text,
  state: text,
  user_refer_code: text,
  is_state_update: bool,
  fcmToken: text,
}) {}

/** The reply of the sign-in, registration and OTP calls. */
export class LoginResponse extends defineModel("LoginResponse", {
  status: int,
  isMobile: int,
  is_mobile: int,
  is_email: int,
  email_verify: int,
  mobile_verify: int,
  id: int,
  is_register: int,
  is_login: int,
  number: untyped,
  message: text,
  result: model(() => LoginUser),
}) {}

/** The signed-in user's record. */
export class LoginUser extends defineModel("LoginUser", {
  pincode: text,
  address: text,
  device_id: text,
  gender: text,
  city: text,
  custom_user_token: text,
  mobile: int,
  dob: text,
  refercode: text,
  fcmToken: text,
  email: text,
  username: text,
  team: text,
  state: text,
  user_profile_image: text,
  email_verify: int,
  pan_verify: int,
  bank_verify: int,
  mobile_verify: int,
  aadhar_verify: int,
  user_id: untyped,
}) {}
