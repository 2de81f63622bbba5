import type { ApiKey, ApiPath } from './apiKey';
import { demoStorage } from './storage';

/** An endpoint named by its path ("/index/Login/getversion") or its ApiUrl key. */
export type ControlTarget = ApiPath | ApiKey;

export interface ForcedAnswer {
  code: number;
  msg?: string;
  data?: unknown;
}

/** What a browser test asks the demo to answer, without touching the app's code. */
export interface DemoControl {
  /** Replaces the server's version answer entries. */
  version?: { android?: string; ios?: string; path?: string };
  /** Endpoint → envelope to answer instead (for example a failure code or -2). */
  answers?: Partial<Record<ControlTarget, ForcedAnswer>>;
  /** Endpoint → HTTP status to answer with, or "network" for a refused connection. */
  transport?: Partial<Record<ControlTarget, number | 'network'>>;
  /** Milliseconds each answer waits. */
  delayMs?: number;
}

export const CONTROL_KEY = 'kelvora-demo.control';

/** Read on every request, so that a test can change the answers while the app runs. */
export function control(): DemoControl {
  const raw = demoStorage()?.getItem(CONTROL_KEY);
  if (!raw) return {};
  try {
    return JSON.parse(raw) as DemoControl;
  } catch {
    return {};
  }
}

export function setControl(next: DemoControl): void {
  demoStorage()?.setItem(CONTROL_KEY, JSON.stringify(next));
}
