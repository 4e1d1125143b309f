export { StatusResponse } from "./status";
