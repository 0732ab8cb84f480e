import type { HostBridge } from './host-bridge';
import { createHostLibraryBridge } from './host-library-adapter';

export * from './host-bridge';
export { HOST_LIBRARY_GLOBAL, HostLibraryBridge, createHostLibraryBridge } from './host-library-adapter';
export type { HostLibrary } from './host-library-adapter';

let bridge: HostBridge | undefined;

/** The bridge of this page: the host's library, or a test's fake set with `setHostBridge`. */
export function getHostBridge(): HostBridge {
  bridge ??= createHostLibraryBridge();
  return bridge;
}

/** For tests: replaces the bridge that `getHostBridge` returns. */
export function setHostBridge(next: HostBridge | undefined): void {
  bridge = next;
}
