import type { EndpointRegistry } from "../registry";
import { refusal } from "../shared/replies";

export const LiveMessages = {
  badRequest: "Invalid request.",
} as const;

export function registerLiveEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("refresh-scores-new", () => refusal(LiveMessages.badRequest))
    .register("matchplayerspoints", () => refusal(LiveMessages.badRequest))
    .register("live-score-board-all-format", () => refusal(LiveMessages.badRequest));
}
