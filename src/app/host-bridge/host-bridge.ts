/**
 * The page's only channel to the host app: the launch context and topic messages
 * both ways. The host installs its library in the web view before the page's
 * scripts run; `host-library-adapter.ts` reaches it, tests provide fakes.
 */

/** Launch keys the host hands the page. JSON members arrive as JSON text. */
export interface HostLaunchValues {
  apiUrl?: string;
  realm?: string;
  orbisellApi?: string;
  /** JSON Web Token with the claims `qx_userId` and `resource_access`. */
  token?: string;
  serviceToken?: string;
  primaryColor?: string;
  isOrbisellRequest?: boolean;
  clientKey?: string;
  requestInstanceKey?: string;
  readonly?: boolean;
  language?: string;
  /** JSON text. */
  jsonSchema?: string;
  /** JSON text. */
  uiSchema?: string;
  /** JSON text. */
  initialData?: string;
  /** JSON text. */
  rules?: string;
}

export interface HostInitialContext {
  value: HostLaunchValues;
}

/**
 * One message on the bridge. What the page publishes carries `data` as JSON
 * text; what the host sends carries JSON text, a token, a boolean or a list,
 * depending on the topic.
 */
export interface HostMessage<T = unknown> {
  topic: string;
  data?: T;
}

export type HostMessageCallback = (message: HostMessage) => void;

export interface HostBridge {
  /** The launch context, or nothing outside the host. Synchronous; every call gives the same context. */
  getInitialContext(): HostInitialContext | undefined;
  /** The callback receives every later message of the topic. Subscriptions are never removed. */
  subscribe(topic: string, callback: HostMessageCallback): void;
  /** Sends a message; no answer is awaited. */
  publish(message: HostMessage): void;
}

/** Topics the host sends to the page. */
export const HostInTopic = {
  SchemaData: 'SchemaData',
  RefreshToken: 'refreshToken',
  IsProcessing: 'isProcessing',
  PaymentProcessing: 'paymentProcessing',
  SocketData: 'socketData',
  Destroy: 'destroy',
} as const;
export type HostInTopic = (typeof HostInTopic)[keyof typeof HostInTopic];

/** Topics the page publishes to the host. */
export const HostOutTopic = {
  IsLoading: 'isLoading',
  CollectChangedData: 'collectChangedData',
  CollectData: 'collectData',
  InvokeChange: 'invokeChange',
  NavigateToPayment: 'navigateToPayment',
  ContactSupport: 'contact-support',
  ViewPurchases: 'view-purchases',
  RefreshToken: 'refreshToken',
} as const;
export type HostOutTopic = (typeof HostOutTopic)[keyof typeof HostOutTopic];

/** The JSON text of a "SchemaData" message. */
export interface SchemaDataPayload {
  requestInstanceKey?: string;
  uiSchema?: unknown;
  jsonSchema?: unknown;
  initialData?: unknown;
}
