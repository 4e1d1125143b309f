export { ApiRequest, ContestListRequest, WithdrawPopupRequest } from "./requestBodies";
export {
  ApiClient,
  EmptyReplyError,
  type ExpectedReply,
  type PreparedRequest,
  type ReplyBodyType,
} from "./ApiClient";
export { endpoints, type EndpointMethods, type EndpointName } from "./endpoints";
export { ImageUploadPath, imageUploadTimeoutMs, uploadImage } from "./imageUpload";
