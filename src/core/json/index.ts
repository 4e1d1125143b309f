export { decodeJson, JSON_MAX_DEPTH, JsonDepthError, JsonSyntaxError } from "./decode";
export { encodeJson } from "./encode";
export {
  JsonReal,
  isJsonObject,
  isJsonNumber,
  numberValue,
  integerText,
  realText,
  type JsonObject,
  type JsonValue,
} from "./value";
export {
  JsonTypeError,
  MissingFieldError,
  bool,
  defineModel,
  envelope,
  int,
  intList,
  model,
  modelList,
  real,
  statusResultEnvelope,
  text,
  textList,
  untyped,
  untypedList,
  type FieldSpec,
  type FieldType,
  type Fields,
  type ModelClass,
  type ModelInstance,
} from "./schema";
export {
  indianGrouping,
  paiseFromText,
  paiseText,
  realTextForm,
  shownTextForm,
  textForm,
  twoDecimalsText,
  twoDigits,
} from "./numberText";
