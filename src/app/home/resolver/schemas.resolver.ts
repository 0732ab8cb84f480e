/*
 * Builds the form input of the home route from the host's launch context, two API reads and
 * messages the host may send meanwhile. resolve() copies the launch values into fields, starts the
 * user read and hands its promise to getVechiles, which waits for the vehicles and delivers the
 * finished object. A SchemaData message overwrites the same fields, so it takes effect if it
 * arrives before the object is built. Without a launch context the input comes from the
 * development fixture, or has no schemas in production.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import cloneDeep from 'lodash/cloneDeep';
import dayjs from 'dayjs';
import { jwtDecode } from 'jwt-decode';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ListResponse, UserRecordDto, UsersService, VehicleRecordDto, VehiclesService } from '../../api';
import { HOST_BRIDGE } from '../../core/host-bridge.token';
import { isJsonObject, usableInitialData } from '../../core/launch-input';
import { parseHostJson } from '../../core/safe-json';
import { readSchemaData } from '../../core/schema-data';
import { HostInTopic, HostOutTopic, type HostBridge, type HostMessage } from '../../host-bridge';
import { DEVELOPMENT_FIXTURE } from './development-fixture.token';
import type { JsonObject, RequestData, SchemasRouteData } from './route-data';
import { toVehicleOptions } from './vehicle-options';

type VehiclesAnswer = ListResponse<VehicleRecordDto>;

/** A launch member given as JSON text: its value, `fallback` when absent or empty or not JSON. */
function launchJson<T>(text: unknown, what: string, fallback: T): T {
  // `T` is not checked at run time: a list or a number parses just as well. Callers that need an
  // object ask for `unknown` and test the result.
  const parsed = parseHostJson<T>(text, what);
  return parsed.ok === true ? parsed.value : fallback;
}

/** The form input when nothing else can be built. */
export function emptyRouteData(): SchemasRouteData {
  return {
    jsonSchema: undefined,
    uiSchema: undefined,
    initialData: undefined,
    requestInstanceKey: undefined,
    readOnly: false,
    language: 'en',
    request: { vehicles: [] },
    isOrbisellRequest: false,
    clientKey: '',
    clientData: {},
  };
}

/** The local date twelve years before today, as the vehicles filter wants it. */
export function insuredVehicleYearFilter(today = dayjs()): string {
  // dayjs values are immutable, so `today` stays as it was. For 2028-02-29 the result is
  // "gteq::2016-02-29".
  return `gteq::${today.subtract(12, 'year').format('YYYY-MM-DD')}`;
}

/**
 * Turns the launch context and the user and insured-vehicle reads into the form
 * input. A failed read becomes an empty answer, so the page always opens.
 */
@Injectable()
export class SchemasResolver {
  private readonly vehiclesService = inject(VehiclesService);
  private readonly usersService = inject(UsersService);
  private readonly hostBridge: HostBridge = inject(HOST_BRIDGE);
  private readonly developmentFixture = inject(DEVELOPMENT_FIXTURE);

  /**
   * These four fields are written both by resolve() and by SchemaData messages; the last write
   * before the answer is built counts.
   */
  jsonSchema?: JsonObject;
  uiSchema?: JsonObject | null;
  initialData?: JsonObject;
  requestInstanceKey?: string | null;
  clientKey?: string;
  request?: RequestData;
  rules?: unknown;
  readonly?: boolean;
  isOrbisellRequest?: boolean;

  constructor() {
    // Subscribing during construction means the listener is in place before resolve() starts the
    // reads.
    this.detectJsonSchema();
  }

  /** Keeps the schemas of every "SchemaData" message; they win over the launch context's. */
  detectJsonSchema(): void {
    this.hostBridge.subscribe(HostInTopic.SchemaData, (message: HostMessage) => {
      const payload = readSchemaData(message);
      // A refused message leaves all four fields as they were, so schema and data from different
      // sources are not mixed.
      if (!payload) return;
      // A missing key becomes '' here but null when it comes from the launch context.
      this.requestInstanceKey = payload.requestInstanceKey ? String(payload.requestInstanceKey) : '';
      this.uiSchema = payload.uiSchema;
      this.jsonSchema = cloneDeep(payload.jsonSchema);
      this.initialData = cloneDeep(payload.initialData);
    });
  }

  resolve(): Promise<SchemasRouteData> {
    const launch = this.hostBridge.getInitialContext()?.value;
    if (launch) {
      this.clientKey = launch.clientKey || '';
      // Two steps can fail: text that does not parse falls back to {}, and a parsed value that is
      // no usable object, such as [1,2], is replaced by {} at the end.
      this.initialData = usableInitialData(launchJson<unknown>(launch.initialData, 'initialData', {}), "host's initialData") ?? {};
      const uiSchema = launchJson<unknown>(launch.uiSchema, 'uiSchema', null);
      // null is also the fallback for absent text, so it is not reported as an error.
      if (uiSchema !== null && !isJsonObject(uiSchema)) console.error("The host's uiSchema is not an object; it was ignored.");
      this.uiSchema = isJsonObject(uiSchema) ? uiSchema : null;
      this.requestInstanceKey = launch.requestInstanceKey || null;
      // The page does not start with a JSON schema that is not an object (see main.ts).
      const jsonSchema = launchJson<unknown>(launch.jsonSchema, 'jsonSchema', undefined);
      this.jsonSchema = isJsonObject(jsonSchema) ? jsonSchema : undefined;
    }
    // Started before the vehicles read and not awaited, so both requests run side by side.
    const user = this.readUser();
    // There is no reject callback: errors while building the answer arrive through `deliver` as
    // the empty route data.
    return new Promise<SchemasRouteData>((deliver) => this.getVechiles(deliver, user));
  }

  /** Reads the insured vehicles, then answers the form input through `deliver`. */
  getVechiles(deliver: (data: SchemasRouteData) => void, user: Promise<UserRecordDto | JsonObject> = this.readUser()): void {
    this.getInsuredVehicle()
      .then(async (vehiclesAnswer) => {
        const vehicles = toVehicleOptions(vehiclesAnswer?.data);
        const launch = this.hostBridge.getInitialContext()?.value;
        if (launch) {
          // Awaited in this branch alone; outside the host a slow user read does not hold up the
          // page.
          const userAnswer = await user;
          this.request = { vehicles, client: { qx_user: userAnswer } };
          this.rules = launchJson<unknown>(launch.rules, 'rules', {});
          this.readonly = launch.readonly;
          this.isOrbisellRequest = launch.isOrbisellRequest === true;
          // The schemas, initial data and instance key are taken from the fields at this point,
          // after both reads, which is what lets a message sent meanwhile win. Language, read-only
          // flag and client key come straight from the launch context.
          deliver({
            jsonSchema: this.jsonSchema,
            uiSchema: this.uiSchema,
            readOnly: launch.readonly,
            initialData: this.initialData,
            language: launch.language,
            rules: this.rules,
            request: this.request,
            requestInstanceKey: this.requestInstanceKey,
            isOrbisellRequest: this.isOrbisellRequest,
            clientKey: launch.clientKey,
            clientData: userAnswer,
          });
          return;
        }
        // Cloned so that changes made to the delivered objects do not reach the injected fixture.
        const fixture = environment.production ? undefined : cloneDeep(this.developmentFixture);
        this.request = { vehicles, client: { qx_user: vehiclesAnswer } };
        this.isOrbisellRequest = !environment.production;
        deliver({
          jsonSchema: fixture?.jsonSchema,
          uiSchema: fixture?.uiSchema,
          initialData: fixture?.initialData,
          requestInstanceKey: fixture?.requestInstanceKey,
          readOnly: false,
          language: 'en',
          request: this.request,
          isOrbisellRequest: this.isOrbisellRequest,
          clientKey: undefined,
          clientData: vehiclesAnswer,
        });
      })
      .catch((error: unknown) => {
        console.error('The form input could not be built:', (error as Error)?.message ?? 'unknown error');
        deliver(emptyRouteData());
      });
  }

  /** The vehicles of the last twelve years; `{data: []}` when the read fails. */
  async getInsuredVehicle(): Promise<VehiclesAnswer> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past this
      // catch.
      return await firstValueFrom(this.vehiclesService.vehiclesGet(insuredVehicleYearFilter()));
    } catch (error) {
      // Other failures, such as a 500 or a lost connection, give the same empty list without
      // asking the host for a new token.
      if (error instanceof HttpErrorResponse && error.status === 401) {
        this.hostBridge.publish({ topic: HostOutTopic.RefreshToken, data: '' });
      }
      return { data: [] };
    }
  }

  /** The client's user record; `{}` when the read fails or the token names no user. */
  private readUser(): Promise<UserRecordDto | JsonObject> {
    let userId: unknown;
    try {
      userId = environment.token ? jwtDecode<{ qx_userId?: unknown }>(environment.token).qx_userId : undefined;
    } catch {
      userId = undefined;
    }
    // A numeric 0 still counts as a user and is requested as "0"; a plain truthiness test would
    // skip it.
    if (userId === undefined || userId === null || userId === '') {
      return Promise.resolve({});
    }
    return firstValueFrom(this.usersService.usersIdGet(String(userId), 'insured')).catch(() => ({}));
  }
}
