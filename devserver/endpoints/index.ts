import type { EndpointRegistry } from "../registry";
import { registerSignInEndpoints } from "./auth";
import { registerHomeEndpoints } from "./home";

/**
 * Fills the registry with every "api/auth/" endpoint. Each area keeps its endpoints in a file of
 * its own here and adds one line below, e.g. `registerSignInEndpoints(registry);`.
 */
export function registerAllEndpoints(registry: EndpointRegistry): EndpointRegistry {
  registerSignInEndpoints(registry);
  registerHomeEndpoints(registry);
  return registry;
}
