export { ApiRequest, ContestListRequest, WithdrawPopupRequest } from "./requestBodies";
