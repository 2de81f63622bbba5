import { Capacitor, CapacitorException, registerPlugin } from '@capacitor/core';
import { Printer, textForm } from '../Utils/Printer';
import { ToastUtils } from '../Utils/ToastUtils';
import { registerReset } from './resets';

/** The native host's named channels, each answering methods by name. */
export interface HostChannels {
  invoke(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** A failure the host itself reported: its message is meant for the user. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/**
 * A rejection of a Capacitor plugin call carries the host's code beside its message
 * (CapacitorException, or the bridge's plain error object); anything else is our own fault.
 */
export function asPlatformError(error: unknown): PlatformError | null {
  if (error instanceof PlatformError) return error;
  if (error instanceof CapacitorException) {
    return new PlatformError(String(error.code ?? 'ERROR'), error.message);
  }
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === undefined || code === null || typeof message !== 'string') return null;
  return new PlatformError(String(code), message);
}

type ChannelPlugin = Record<
  string,
  ((args?: Record<string, unknown>) => Promise<unknown>) | undefined
>;

/** Each channel is a Capacitor plugin of the same name, registered once. */
class NativeChannels implements HostChannels {
  private readonly plugins = new Map<string, ChannelPlugin>();

  async invoke(channel: string, method: string, args?: Record<string, unknown>) {
    let plugin = this.plugins.get(channel);
    if (!plugin) {
      plugin = registerPlugin<ChannelPlugin>(channel);
      this.plugins.set(channel, plugin);
    }
    const call = plugin[method];
    if (typeof call !== 'function') {
      throw new PlatformError('UNIMPLEMENTED', `${channel}.${method} is not available`);
    }
    return call.call(plugin, args ?? {});
  }
}

/** A browser has no host: every call completes and does nothing. */
class WebChannels implements HostChannels {
  async invoke() {
    return undefined;
  }
}

function defaultChannels(): HostChannels {
  return Capacitor.isNativePlatform() ? new NativeChannels() : new WebChannels();
}

let channels: HostChannels | null = null;
registerReset(() => (channels = null));

/** The demo build and the tests put their own host here. */
export function installHostChannels(next: HostChannels | null): void {
  channels = next;
}

/** Calls the host and hands back its answer; rejects as the host does. */
export async function invokeHost(
  channel: string,
  method: string,
  args?: Record<string, unknown>,
): Promise<unknown> {
  channels ??= defaultChannels();
  return channels.invoke(channel, method, args);
}

/**
 * Calls the host and never rejects: a platform error is shown with its message, anything
 * else (a fault of ours, a bridge that is not there) is only logged.
 */
export async function callHost(
  channel: string,
  method: string,
  args?: Record<string, unknown>,
): Promise<void> {
  try {
    await invokeHost(channel, method, args);
  } catch (error) {
    const platform = asPlatformError(error);
    if (platform && platform.message !== '') {
      ToastUtils.makeCenterToast(platform.message);
    } else {
      Printer.printLog(
        `处理异常 errorCode :-100,errorMsg :${channel}.${method} ${textForm(error)}`,
      );
    }
  }
}

/** Asks the host to open what it promotes after a login; the result is not used. */
export function openIntent(): Promise<void> {
  return callHost('intent', 'openIntent');
}
