import type { HostBridge, HostInitialContext, HostLaunchValues, HostMessage, HostMessageCallback } from '../host-bridge';

/** An in-memory host: a fixed launch context, recorded publications, messages sent on demand. */
export class FakeHostBridge implements HostBridge {
  readonly published: HostMessage[] = [];
  private readonly subscribers = new Map<string, HostMessageCallback[]>();

  /** `null` stands for a page outside the host. */
  constructor(public launch: HostLaunchValues | null = {}) {}

  getInitialContext(): HostInitialContext | undefined {
    return this.launch ? { value: this.launch } : undefined;
  }

  subscribe(topic: string, callback: HostMessageCallback): void {
    this.subscribers.set(topic, [...(this.subscribers.get(topic) ?? []), callback]);
  }

  publish(message: HostMessage): void {
    this.published.push(message);
  }

  subscribedTopics(): string[] {
    return [...this.subscribers.keys()];
  }

  /** Delivers a host message to every subscriber of its topic. */
  send(topic: string, data: unknown): void {
    for (const callback of this.subscribers.get(topic) ?? []) callback({ topic, data });
  }
}
