import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { registerReset } from './resets';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T> = abstract new (...args: any[]) => T;

/** Maps each holder class to its single instance, in registration order. */
export class ProviderRegistry {
  private readonly entries = new Map<HolderClass<unknown>, unknown>();

  register<T extends ChangeNotifier>(type: HolderClass<T>, value: T): this {
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, value);
    return this;
  }

  get<T>(type: HolderClass<T>): T {
    const v = this.entries.get(type);
    if (v === undefined) throw new Error(`No provider for ${type.name}`);
    return v as T;
  }

  types(): HolderClass<unknown>[] {
    return [...this.entries.keys()];
  }

  values(): unknown[] {
    return [...this.entries.values()];
  }
}

let rootRegistry: ProviderRegistry | null = null;
registerReset(() => (rootRegistry = null));

/** The registry of the running app; states outside React read holders through it. */
export function setRootRegistry(registry: ProviderRegistry | null): void {
  rootRegistry = registry;
}

export function getRootRegistry(): ProviderRegistry {
  if (!rootRegistry) throw new Error('The provider registry is not set up');
  return rootRegistry;
}

export function getRootRegistryOrNull(): ProviderRegistry | null {
  return rootRegistry;
}

export function provide<T>(type: HolderClass<T>): T {
  return getRootRegistry().get(type);
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function MultiProvider(props: { registry: ProviderRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

function useRegistry(): ProviderRegistry {
  return useContext(RegistryContext) ?? getRootRegistry();
}

/** Reads a holder without subscribing to it. */
export function useHolder<T>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}

/** Reads a holder and redraws the caller whenever it notifies. */
export function useWatchHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRegistry().get(type);
  useNotifier(holder);
  return holder;
}

/** Redraws the caller whenever the notifier notifies. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (cb) => {
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    () => notifier.version,
  );
}
