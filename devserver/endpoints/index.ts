import type { EndpointRegistry } from "../registry";
import { registerAccountEndpoints } from "./account";
import { registerSignInEndpoints } from "./auth";
import { registerContestEndpoints } from "./contests";
import { registerHomeEndpoints } from "./home";
import { registerLiveEndpoints } from "./live";
import { registerPredictionEndpoints } from "./predictions";
import { registerPrivateContestEndpoints } from "./privateContests";
import { registerProfileEndpoints } from "./profile";
import { registerPromoterEndpoints } from "./promoter";
import { registerReferralEndpoints } from "./referral";
import { registerTeamEndpoints } from "./teams";
import { registerWalletEndpoints } from "./wallet";

/**
 * Fills the registry with every "api/auth/" endpoint. Each area keeps its endpoints in
 * `endpoints/<area>.ts`, ending in one `register` chain, and adds one line below; its state is
 * `world/<area>.ts`, listed once in `World` (world/index.ts).
 */
export function registerAllEndpoints(registry: EndpointRegistry): EndpointRegistry {
  registerSignInEndpoints(registry);
  registerHomeEndpoints(registry);
  registerContestEndpoints(registry);
  registerPrivateContestEndpoints(registry);
  registerTeamEndpoints(registry);
  registerWalletEndpoints(registry);
  registerLiveEndpoints(registry);
  registerAccountEndpoints(registry);
  registerProfileEndpoints(registry);
  registerReferralEndpoints(registry);
  registerPredictionEndpoints(registry);
  registerPromoterEndpoints(registry);
  return registry;
}
