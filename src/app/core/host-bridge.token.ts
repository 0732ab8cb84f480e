import { InjectionToken } from '@angular/core';
import { getHostBridge, type HostBridge } from '../host-bridge';

/** The host bridge for injection; tests provide a fake. */
export const HOST_BRIDGE = new InjectionToken<HostBridge>('HostBridge', {
  providedIn: 'root',
  factory: () => getHostBridge(),
});
