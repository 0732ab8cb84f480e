import type { HostBridge, HostInitialContext, HostMessage, HostMessageCallback } from './host-bridge';

/**
 * The object the host app installs on `window` before the page's scripts run.
 * See the README ("Host library") for the shape the host must provide.
 */
export interface HostLibrary {
  getInitialContext(): HostInitialContext | null | undefined;
  subscribe(topic: string, callback: HostMessageCallback): void;
  publish(message: HostMessage): void;
}

export const HOST_LIBRARY_GLOBAL = 'zentaroHost';

function isHostLibrary(value: unknown): value is HostLibrary {
  if (!value || typeof value !== 'object') return false;
  const lib = value as Record<string, unknown>;
  return (
    typeof lib['getInitialContext'] === 'function' &&
    typeof lib['subscribe'] === 'function' &&
    typeof lib['publish'] === 'function'
  );
}

function isInitialContext(value: unknown): value is HostInitialContext {
  return !!value && typeof value === 'object' && !!(value as HostInitialContext).value && typeof (value as HostInitialContext).value === 'object';
}

/**
 * Adapter over the host's library. Outside the host (no library installed) the
 * launch context is absent, subscriptions never fire and publishing does nothing.
 */
export class HostLibraryBridge implements HostBridge {
  constructor(private readonly library: HostLibrary | undefined) {}

  getInitialContext(): HostInitialContext | undefined {
    if (!this.library) return undefined;
    try {
      const context = this.library.getInitialContext();
      return isInitialContext(context) ? context : undefined;
    } catch (error) {
      console.error('Host launch context could not be read:', (error as Error)?.message);
      return undefined;
    }
  }

  subscribe(topic: string, callback: HostMessageCallback): void {
    this.library?.subscribe(topic, callback);
  }

  publish(message: HostMessage): void {
    this.library?.publish(message);
  }
}

export function createHostLibraryBridge(scope: object = globalThis): HostBridge {
  const candidate = (scope as Record<string, unknown>)[HOST_LIBRARY_GLOBAL];
  return new HostLibraryBridge(isHostLibrary(candidate) ? candidate : undefined);
}
