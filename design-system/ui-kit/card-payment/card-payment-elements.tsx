import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CardPaymentClient, CardPaymentClientOptions, CardPaymentElements, CardPaymentElementsOptions } from './card-payment-port';
import { getCardPaymentService } from './card-payment-service';

/** How far the client of a key got: being made, made, or not to be had. */
export type CardPaymentClientStatus = 'loading' | 'ready' | 'unavailable';

export interface CardPaymentClientState {
  client: CardPaymentClient | null;
  status: CardPaymentClientStatus;
}

/**
 * The service's client for a publishable key, made through the installed service. No key
 * gives no client ("loading"); a failure is logged once and gives "unavailable". A new key
 * makes a new client; an answer for an earlier key is dropped.
 */
export function useCardPaymentClient(publishableKey: string | undefined, options: CardPaymentClientOptions): CardPaymentClientState {
  const [state, setState] = useState<CardPaymentClientState & { key?: string }>({ client: null, status: 'loading' });
  const { apiVersion } = options;
  const betas = options.betas.join(',');

  useEffect(() => {
    if (!publishableKey) return undefined;
    let current = true;
    getCardPaymentService()
      .loadClient(publishableKey, { apiVersion, betas: betas ? betas.split(',') : [] })
      .then(
        (client) => current && setState({ client, status: 'ready', key: publishableKey }),
        (error: unknown) => {
          if (!current) return;
          console.error(error instanceof Error ? error.message : 'The card-payment service is unavailable.');
          setState({ client: null, status: 'unavailable', key: publishableKey });
        },
      );
    return () => {
      current = false;
    };
  }, [publishableKey, apiVersion, betas]);

  // A state of another key (or none) is not this key's yet.
  if (!publishableKey || state.key !== publishableKey) return { client: null, status: 'loading' };
  return { client: state.client, status: state.status };
}

export interface CardPaymentGroupValue {
  client: CardPaymentClient | null;
  elements: CardPaymentElements | null;
  /** True when the client could not be had or refused the group's options. */
  unavailable: boolean;
}

const GroupContext = createContext<CardPaymentGroupValue>({ client: null, elements: null, unavailable: false });

export interface CardPaymentElementGroupProps {
  client: CardPaymentClient | null;
  /** The group is made once per client and options object. */
  options: CardPaymentElementsOptions;
  /** The client could not be had. */
  unavailable?: boolean;
  children?: ReactNode;
}

/** The service's element group for a client secret; what is inside reaches it with `useCardPaymentGroup`. */
export function CardPaymentElementGroup({ client, options, unavailable = false, children }: CardPaymentElementGroupProps) {
  const value = useMemo<CardPaymentGroupValue>(() => {
    if (!client) return { client: null, elements: null, unavailable };
    try {
      return { client, elements: client.elements(options), unavailable: false };
    } catch (error) {
      console.error(error instanceof Error ? error.message : 'The card-payment elements could not be made.');
      return { client, elements: null, unavailable: true };
    }
  }, [client, options, unavailable]);
  return <GroupContext.Provider value={value}>{children}</GroupContext.Provider>;
}

/** The client and the elements of the enclosing group (none outside one). */
export function useCardPaymentGroup(): CardPaymentGroupValue {
  return useContext(GroupContext);
}

export interface CardPaymentElementViewProps {
  className?: string;
  /** Called once the service has drawn the element. */
  onReady?: () => void;
}

/** The payment element of the enclosing group, drawn by the service into a box of its own. */
export function CardPaymentElementView({ className = 'card-payment-element', onReady }: CardPaymentElementViewProps) {
  const { elements } = useCardPaymentGroup();
  const box = useRef<HTMLDivElement>(null);
  const ready = useRef(onReady);
  ready.current = onReady;

  useEffect(() => {
    const target = box.current;
    if (!elements || !target) return undefined;
    const element = elements.create('payment');
    element.on('ready', () => ready.current?.());
    element.mount(target);
    return () => element.destroy();
  }, [elements]);

  return <div ref={box} className={className} />;
}
