import { getRootRegistryOrNull } from '../platform/provider';

/** A shared holder that keeps one user's data (the cart, the shopkeeper centre). */
export interface AccountBoundHolder {
  resetForAccountChange(): void;
}

function isAccountBound(value: unknown): value is AccountBoundHolder {
  return typeof (value as Partial<AccountBoundHolder> | null)?.resetForAccountChange === 'function';
}

/**
 * The account changed (a login, an expired login, a logout): the holders that keep a user's
 * data drop it and reload for whoever is logged in next. Found through the registry rather
 * than imported, so that the session never depends on the screens' holders.
 */
export function markAccountChanged(): void {
  const registry = getRootRegistryOrNull();
  if (!registry) return;
  for (const holder of registry.values()) {
    if (isAccountBound(holder)) holder.resetForAccountChange();
  }
}
