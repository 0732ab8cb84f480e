import { Injectable, OnDestroy } from '@angular/core';
import cloneDeep from 'lodash/cloneDeep';
import { BehaviorSubject, Observable, Subscription, takeWhile } from 'rxjs';
import type { Manager, Socket } from 'socket.io-client';
import { environment } from '../../../environments/environment';

/** Sent once when the channel opens: join the request for writing. */
export interface RequestJoinMessage {
  mode: 'write';
  key: string;
}

/** Sent for each list of form changes. */
export interface RequestUpdateMessage {
  key: string;
  data: unknown;
}

/** The value that, pushed as data to send, closes the channel. */
export const CLOSE_CHANNEL = 'destroy';

const CONNECTION_TROUBLE = 'Sorry, there seems to be an issue with the connection!';

/** Alert texts, exactly as the host's support staff know them. */
export const channelAlerts = {
  managerError: (error: unknown) => `[connect_failed] error ${CONNECTION_TROUBLE}  ${String(error)} `,
  reconnectError: (error: unknown) => `[reconnect_error]  ${CONNECTION_TROUBLE}  ${String(error)} `,
  reconnectFailed: () => `[reconnect_failed] ${CONNECTION_TROUBLE}   `,
  connectFailed: (error: unknown) => `[connect_failed] ${CONNECTION_TROUBLE}  ${String(error)} `,
  socketError: (error: unknown) => `[Error] ${CONNECTION_TROUBLE} Error ${String(error)} `,
};

/** Whether a queued value carries something to send: not nothing, not an empty list or object. */
export function hasContent(value: unknown): boolean {
  if (value === undefined || value === null) {
    return false;
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  if (typeof value === 'object') {
    return Object.keys(value).length > 0;
  }
  return true;
}

/**
 * Keeps one request's form changes in step with a server over a real-time channel: joins
 * the request for writing, sends each change list as an update and relays what the server
 * sends. Until `openChannel` the latest change list waits, replacing the one before.
 * Provided per page.
 */
@Injectable()
export class RequestChannelService implements OnDestroy {
  /** The service token when the service was created. */
  private readonly token = environment.serviceToken;
  private readonly socketStream = new BehaviorSubject<unknown>({});
  private readonly socketEmitData = new BehaviorSubject<unknown>({});
  private nameSpace: string | undefined;
  private socketManager: Manager | undefined;
  private socket: Socket | undefined;
  private emitSubscription: Subscription | undefined;
  private opened = false;
  private closed = false;
  private destroyed = false;
  /** A copy of the server's acknowledgement of the last update sent. */
  socketUpdates: unknown;

  /** Opens the channel to `serverUrl`, joins `requestInstanceKey` in `nameSpace` and sends what is queued. Only the first call opens. */
  openChannel(requestInstanceKey: string, serverUrl: string, nameSpace: string): void {
    if (this.opened) {
      console.error('Request channel already opened');
      return;
    }
    this.opened = true;
    this.nameSpace = nameSpace;
    // The channel's client library is fetched when a page first opens a channel; meanwhile the
    // latest change list waits, and a close ends the channel before it connects.
    let send: ((value: unknown) => void) | undefined;
    let waiting: unknown;
    this.emitSubscription = this.socketEmitData.pipe(takeWhile((value) => value !== CLOSE_CHANNEL, true)).subscribe((value) => {
      if (value === CLOSE_CHANNEL) {
        this.close();
      } else if (hasContent(value)) {
        if (send) send(value);
        else waiting = value;
      }
    });
    import('socket.io-client').then(
      (library) => {
        if (this.closed || this.destroyed) return;
        send = this.connect(library.Manager, requestInstanceKey, serverUrl, nameSpace);
        if (waiting !== undefined) send(waiting);
        waiting = undefined;
      },
      (error: unknown) => console.error(`The request channel could not be opened: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /** Connects, joins the request and answers how to send an update. */
  private connect(ChannelManager: typeof Manager, requestInstanceKey: string, serverUrl: string, nameSpace: string): (value: unknown) => void {
    const manager = new ChannelManager(serverUrl, {
      reconnectionDelay: 5000,
      reconnectionDelayMax: 10000,
      autoConnect: true,
      extraHeaders: this.token === undefined ? {} : { token: this.token },
      withCredentials: true,
    });
    this.socketManager = manager;
    manager.on('error', (error) => window.alert(channelAlerts.managerError(error)));
    manager.on('reconnect_error', (error) => window.alert(channelAlerts.reconnectError(error)));
    manager.on('reconnect_failed', () => window.alert(channelAlerts.reconnectFailed()));

    const socket = manager.socket(nameSpace);
    this.socket = socket;
    const join: RequestJoinMessage = { mode: 'write', key: requestInstanceKey };
    socket.emit('request:join', join, () => this.socketStream.next('joined'));
    socket.on('connect_failed', (error: unknown) => window.alert(channelAlerts.connectFailed(error)));
    socket.on('Error', (error: unknown) => window.alert(channelAlerts.socketError(error)));
    socket.on('request:update', (value: unknown) => this.socketStream.next(value));

    return (value: unknown) => {
      const update: RequestUpdateMessage = { key: requestInstanceKey, data: value };
      socket.emit('request:update', update, (ack: unknown) => {
        this.socketUpdates = cloneDeep(ack);
      });
    };
  }

  /** Queues a change list; an open channel sends it at once. */
  sendData(changes: readonly object[]): void {
    this.socketEmitData.next(changes);
  }

  /** What the channel brings: "joined" once the server accepted the join, then every update. */
  getData(): Observable<unknown> {
    return this.socketStream.asObservable();
  }

  /** Closes the channel, now or as soon as it opens. */
  socketUnsubscribe(): void {
    this.socketEmitData.next(CLOSE_CHANNEL);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    console.log('Request channel service destroyed');
    // A channel left open would keep reconnecting after its page is gone.
    if (this.opened) {
      this.socketUnsubscribe();
    }
  }

  private close(): void {
    this.closed = true;
    const socket = this.socket;
    if (socket) {
      // `close` and `disconnect` are the same call on this client: once is enough.
      socket.disconnect();
      socket.removeAllListeners();
    }
    this.socketManager?.removeAllListeners();
    this.emitSubscription?.unsubscribe();
  }
}
