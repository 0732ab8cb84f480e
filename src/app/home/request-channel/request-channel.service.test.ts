/*
 * Runs the channel service against a real socket.io server on a local port, so joins, updates,
 * acknowledgements and disconnects cross an actual connection. `beforeEach` starts a fresh server
 * and creates the service; the server's handlers write what arrives into the shared `TestServer`
 * record. Tests wait with `waitFor` until an expected message shows up there or in the service's
 * stream, and use `pause` where the point is that nothing arrives.
 */
import { TestBed } from '@angular/core/testing';
import type { AddressInfo } from 'node:net';
import type { Server as ChannelServer, Socket as ServerSocket } from 'socket.io';
import { environment } from '../../../environments/environment';
import { channelAlerts, RequestChannelService } from './request-channel.service';

// The test bundle targets the browser; the server side is loaded from Node at run time.
async function nodeImport<T>(name: string): Promise<T> {
  return (await import(/* @vite-ignore */ name)) as T;
}

/**
 * One live record shared by the connection handlers and the tests: the arrays grow in order of
 * arrival, so reading them too early shows fewer entries, not an error.
 */
interface TestServer {
  url: string;
  io: ChannelServer;
  tokens: unknown[];
  joins: unknown[];
  updates: Array<{ key: string; data: unknown }>;
  connections: number;
  disconnects: number;
  sockets: ServerSocket[];
  close(): Promise<void>;
}

/** A channel server on 127.0.0.1 that acknowledges joins and updates and records them. */
async function startServer(): Promise<TestServer> {
  const { createServer } = await nodeImport<typeof import('node:http')>('node:http');
  const { Server } = await nodeImport<typeof import('socket.io')>('socket.io');
  const http = createServer();
  // The client connects with credentials, for which browsers refuse a wildcard origin; `origin:
  // true` answers with the caller's own origin instead.
  const io = new Server(http, { cors: { origin: true, credentials: true } });
  const server: TestServer = {
    url: '',
    io,
    tokens: [],
    joins: [],
    updates: [],
    connections: 0,
    disconnects: 0,
    sockets: [],
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
  io.of('/requests').on('connection', (socket) => {
    server.connections += 1;
    server.sockets.push(socket);
    server.tokens.push(socket.handshake.headers['token']);
    socket.on('request:join', (message: unknown, ack: (answer: unknown) => void) => {
      server.joins.push(message);
      ack({ joined: true });
    });
    socket.on('request:update', (message: { key: string; data: unknown }, ack: (answer: unknown) => void) => {
      server.updates.push(message);
      // `received` is the running count including this update, so the third one is acknowledged
      // with 3. A test can thus tell which acknowledgement it holds.
      ack({ received: server.updates.length, at: { key: message.key } });
    });
    socket.on('disconnect', () => (server.disconnects += 1));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  server.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return server;
}

/**
 * Checks the condition about every 10 ms and throws with `what` in the message after `timeout`, so
 * a missing message fails with a name. A condition that already holds returns without waiting.
 */
async function waitFor(condition: () => boolean, what: string, timeout = 4000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeout) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const change = (rhs: unknown) => [{ kind: 'E', path: ['vehicles', 0, 'vin'], lhs: null, rhs }];

describe('RequestChannelService', () => {
  let server: TestServer;
  let service: RequestChannelService;
  const savedToken = environment.serviceToken;

  beforeEach(async () => {
    server = await startServer();
    // The service copies the token in a field initialiser, so this value must be set before
    // `inject` creates it.
    environment.serviceToken = 'service-token-1';
    TestBed.configureTestingModule({ providers: [RequestChannelService] });
    service = TestBed.inject(RequestChannelService);
    // A token refreshed later does not reach the service.
    environment.serviceToken = 'service-token-2';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Destroys the service while the console is still mocked, since `ngOnDestroy` logs, and closes
    // an opened channel before its server goes away.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    environment.serviceToken = savedToken;
    await server.close();
  });

  // Before opening, nobody subscribes to the queue and its BehaviorSubject holds just the latest
  // value, so of three lists only "third" is sent.
  it('joins, sends the last queued list then each later one in order, and relays what the server sends', async () => {
    const received: unknown[] = [];
    service.getData().subscribe((value) => received.push(value));
    service.sendData(change('first'));
    service.sendData(change('second'));
    service.sendData(change('third'));

    service.openChannel('request-7', server.url, '/requests');
    await waitFor(() => server.updates.length === 1 && received.includes('joined'), 'the join and the queued update');
    expect(server.tokens).toEqual(['service-token-1']);
    expect(server.joins).toEqual([{ mode: 'write', key: 'request-7' }]);
    expect(server.updates).toEqual([{ key: 'request-7', data: change('third') }]);

    // An empty list has no content and is skipped, so the count goes from 1 to 3 with "fourth" and
    // "fifth" alone.
    service.sendData([]);
    service.sendData(change('fourth'));
    service.sendData(change('fifth'));
    await waitFor(() => server.updates.length === 3, 'two more updates');
    expect(server.updates.map((update) => update.data)).toEqual([change('third'), change('fourth'), change('fifth')]);
    // The server records an update before its acknowledgement travels back, so three recorded
    // updates do not yet mean `socketUpdates` is current.
    await waitFor(() => (service.socketUpdates as { received?: number })?.received === 3, 'the last acknowledgement');
    expect(service.socketUpdates).toEqual({ received: 3, at: { key: 'request-7' } });

    server.sockets[0].emit('request:update', { remote: [1, 2] });
    await waitFor(() => received.length === 3, 'the server update');
    // The leading empty object is the stream's starting value, which a BehaviorSubject hands to a
    // new subscriber at once.
    expect(received).toEqual([{}, 'joined', { remote: [1, 2] }]);

    // Destroying the page's service closes its channel.
    TestBed.resetTestingModule();
    await waitFor(() => server.disconnects === 1, 'the disconnect');
  });

  it('closes right after opening when closed before, and nothing reopens it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Leaves the close value as the queue's current one. `openChannel` receives it while
    // subscribing and marks the channel closed before the client library has loaded, so no
    // connection is made.
    service.socketUnsubscribe();
    service.openChannel('request-7', server.url, '/requests');
    service.sendData(change('late'));
    await pause(300);
    // `opened` stays true after a close, so this second call just logs the error expected below.
    service.openChannel('request-7', server.url, '/requests');
    await pause(100);
    expect(server.updates).toEqual([]);
    expect(server.connections).toBe(server.disconnects);
    expect(error).toHaveBeenCalledWith('Request channel already opened');
  });

  it('stops sending and relaying once closed', async () => {
    const received: unknown[] = [];
    service.getData().subscribe((value) => received.push(value));
    service.openChannel('request-7', server.url, '/requests');
    await waitFor(() => received.includes('joined'), 'the join');
    const [serverSide] = server.sockets;

    service.socketUnsubscribe();
    await waitFor(() => server.disconnects === 1, 'the disconnect');
    serverSide.emit('request:update', { remote: true });
    service.sendData(change('after close'));
    await pause(200);
    expect(server.updates).toEqual([]);
    expect(received).toEqual([{}, 'joined']);
  });

  it('alerts on channel errors the server reports', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    service.openChannel('request-7', server.url, '/requests');
    // The client registers its listeners in the same run that creates the socket, so once the
    // server sees the connection, both events find a handler.
    await waitFor(() => server.sockets.length === 1, 'the connection');
    server.sockets[0].emit('Error', 'boom');
    server.sockets[0].emit('connect_failed', 'refused');
    await waitFor(() => alert.mock.calls.length === 2, 'two alerts');
    expect(alert.mock.calls).toEqual([
      ['[Error] Sorry, there seems to be an issue with the connection! Error boom '],
      ['[connect_failed] Sorry, there seems to be an issue with the connection!  refused '],
    ]);
  });

  it('alerts when the connection cannot be made', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const url = server.url;
    // With the server gone but its address kept, the connection attempt is refused and the
    // manager's `error` handler raises the alert.
    await server.close();
    service.openChannel('request-7', url, '/requests');
    await waitFor(() => alert.mock.calls.length > 0, 'the alert');
    // Stops the client from retrying, which would raise further alerts.
    service.socketUnsubscribe();
    const [text] = alert.mock.calls[0] as [string];
    expect(text.startsWith('[connect_failed] error Sorry, there seems to be an issue with the connection!  ')).toBe(true);
    // The error's wording comes from the client library, so only its presence is checked: the text
    // must exceed the fixed opening plus the one closing space.
    expect(text.length).toBeGreaterThan('[connect_failed] error Sorry, there seems to be an issue with the connection!  '.length + 1);
    expect(text.endsWith(' ')).toBe(true);
    // Gives `afterEach` a running server to close.
    server = await startServer();
  });

  // These builders are called directly, so no failed reconnection has to be produced.
  it.each([
    [channelAlerts.reconnectError('Error: timeout'), '[reconnect_error]  Sorry, there seems to be an issue with the connection!  Error: timeout '],
    [channelAlerts.reconnectFailed(), '[reconnect_failed] Sorry, there seems to be an issue with the connection!   '],
  ])('reconnection alert reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
