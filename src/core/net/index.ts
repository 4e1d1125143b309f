export { ApiRequestInterceptor } from "./ApiRequestInterceptor";
export {
  HttpClientProvider,
  UndecodableReply,
  decodeReplyText,
  type HttpClientSettings,
} from "./HttpClientProvider";
export { getInterceptorHost, setInterceptorHost, type InterceptorHost } from "./interceptorHost";
