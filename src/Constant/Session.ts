import { ChildCart } from '../Pages/Cart/ChildCart';
import { ChildManager } from '../Pages/Manager/child_manager/ChildManager';
import { getRootRegistryOrNull } from '../platform/provider';

/**
 * The account changed (a login, an expired login, a logout): the holders that keep a user's
 * data drop it and reload for whoever is logged in next.
 */
export function markAccountChanged(): void {
  const registry = getRootRegistryOrNull();
  if (!registry) return;
  registry.get(ChildCart).resetForAccountChange();
  registry.get(ChildManager).resetForAccountChange();
}
