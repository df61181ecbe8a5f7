import { ScopeKey, useScoped } from '../../platform/scope/scope';
import type { PlayerController } from '../controller/playerController';

/** The page's own player controller, in the dependency scope of the page's subtree. */
export const playerControllerKey = new ScopeKey<PlayerController>('PlayerController');

export function usePlayerController(): PlayerController {
  return useScoped(playerControllerKey);
}
