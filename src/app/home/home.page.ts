/*
 * Stands between the request's form and the host. The constructor copies the resolved route data
 * and subscribes to host topics; the form's change lists are then written into `initialData` and
 * sent on, while incoming messages patch or replace the same data and set the progress flags.
 * `isDataLoaded` and `loading` together decide when the skeleton gives way to the form. Step
 * titles are relabelled directly in the DOM, so that work is repeated after the view is ready and
 * after new schemas are drawn.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  inject,
  NgZone,
  OnDestroy,
  ViewEncapsulation,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import cloneDeep from 'lodash/cloneDeep';
import { environment } from '../../environments/environment';
import { DataService } from '../core/data.service';
import { HOST_BRIDGE } from '../core/host-bridge.token';
import { nestsDeeperThan } from '../core/launch-input';
import { readSchemaData } from '../core/schema-data';
import { HostInTopic, HostOutTopic, type HostBridge, type HostMessage } from '../host-bridge';
import type { ChangeRecord } from './form-root/change-records';
import { applyFormChanges, applyHostPatch, PROCESSING_TEXTS, translateSteps } from './home-page.logic';
import { attachHomeStyles } from './home-styles';
import { RequestChannelService } from './request-channel';
import type { JsonObject, RequestData, SchemasRouteData } from './resolver/route-data';

export const STEP_TITLE_DELAY_MS = 2000;

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The request's page: shows the form, turns its events into host messages and applies
 * what the host sends. Host callbacks arrive outside Angular's zone.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.css'],
  encapsulation: ViewEncapsulation.None,
  providers: [RequestChannelService],
  standalone: false,
})
export class HomePage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly hostBridge: HostBridge = inject(HOST_BRIDGE);
  private readonly dataService = inject(DataService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly requestChannel = inject(RequestChannelService);
  /**
   * Read by `homeStyles` once the stylesheet fetch ends, so that no sheet is created for a page
   * that closed in the meantime.
   */
  private destroyed = false;
  /** The home module's stylesheet, applied while the page lives. */
  private readonly homeStyles = attachHomeStyles(inject(EnvironmentInjector), () => !this.destroyed);

  jsonSchema?: JsonObject;
  uiSchema?: JsonObject | null;
  /**
   * Never undefined. Form changes and `isProcessing` write into it in place; `socketData` and
   * SchemaData messages put a new object here.
   */
  initialData: JsonObject = {};
  request?: RequestData;
  rules?: unknown;
  isOrbisellRequest = false;
  language?: string;
  readonly = false;

  isDataLoaded = false;
  loading = true;
  processing = false;
  paymentProcessing = false;

  private stepTimer?: ReturnType<typeof setTimeout>;
  /** A "SchemaData" message was applied and the form has not drawn it yet. */
  private stepsAwaitDrawing = false;

  constructor() {
    this.loadNativeContext();
  }

  /**
   * A language other than 'en', undefined included, gets the French texts.
   */
  get texts() {
    return this.language === 'en' ? PROCESSING_TEXTS.en : PROCESSING_TEXTS.fr;
  }

  /**
   * An Orbisell request keeps the skeleton even after `loading` is cleared, until its schemas have
   * come.
   */
  get showSkeleton(): boolean {
    return this.loading || (this.isOrbisellRequest && !this.isDataLoaded);
  }

  loadNativeContext(): void {
    const data = (this.route.snapshot.data['schemas'] ?? {}) as SchemasRouteData;
    // Copies keep later edits out of the route's snapshot.
    this.jsonSchema = cloneDeep(data.jsonSchema);
    this.uiSchema = cloneDeep(data.uiSchema);
    this.initialData = cloneDeep(data.initialData) ?? {};
    this.request = data.request;
    this.rules = data.rules;
    this.isOrbisellRequest = data.isOrbisellRequest === true;
    this.language = data.language;
    this.readonly = data.readOnly === true;

    if (!this.isOrbisellRequest) {
      this.isDataLoaded = !!this.jsonSchema;
    }
    // An empty UI schema counts as none: a plain request with a JSON schema alone has its form
    // ready, but `loading` stays true until after `ngAfterViewInit`.
    if (isObject(this.uiSchema) && Object.keys(this.uiSchema).length > 0) {
      this.isDataLoaded = true;
      this.loading = false;
    }

    // Not wrapped in `zone.run` like the handlers below; it draws its result itself with
    // `detectChanges`.
    this.hostBridge.subscribe(HostInTopic.SocketData, (message) => this.detectDataChanges(message));
    if (this.isOrbisellRequest) {
      // Comes after the route data, so that a kept message's schemas and data replace those set
      // above.
      this.detectDataService();
      this.hostBridge.subscribe(HostInTopic.SchemaData, (message) => this.zone.run(() => this.detectJsonSchema(message)));
      this.hostBridge.subscribe(HostInTopic.RefreshToken, (message) => this.zone.run(() => this.detectRefreshToken(message)));
      this.hostBridge.subscribe(HostInTopic.IsProcessing, (message) => this.zone.run(() => this.detectIsProcessing(message)));
      this.hostBridge.subscribe(HostInTopic.PaymentProcessing, (message) =>
        this.zone.run(() => this.detectIsPaymentProcessing(message)),
      );
    }
  }

  ngAfterViewInit(): void {
    if (this.isOrbisellRequest || this.jsonSchema) {
      // Leave this pass before changing what the template shows.
      queueMicrotask(() => this.zone.run(() => (this.loading = false)));
      this.stepTimer = setTimeout(() => this.translateSteps(), STEP_TITLE_DELAY_MS);
    }
    this.hostBridge.subscribe(HostInTopic.Destroy, () => undefined);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.stepTimer);
    // The fetch may still be running, so the sheet is removed through the promise. There is none
    // if the fetch failed or ended after the page closed.
    void this.homeStyles.then((styles) => styles?.destroy());
    console.info('The request page was closed.');
  }

  translateSteps(): void {
    translateSteps(this.element.nativeElement, this.language);
  }

  /**
   * The form has drawn the schemas it was handed. After a "SchemaData" message the step titles
   * are relabelled once more: the runs at once and 2000 ms after the view was ready may both
   * have come before the new step bar was there.
   */
  formDrawn(): void {
    if (!this.stepsAwaitDrawing) return;
    this.stepsAwaitDrawing = false;
    this.translateSteps();
  }

  // ---- form events

  changeEvent(records: ChangeRecord[] | undefined): void {
    if (!records) return;
    // Keeps the page's copy current, so a later `socketData` patch starts from the user's edits
    // instead of undoing them.
    applyFormChanges(this.initialData, records);
    this.requestChannel.sendData(records);
    this.publish(HostOutTopic.CollectChangedData, records);
  }

  submitEvent(data: JsonObject): void {
    this.publish(HostOutTopic.CollectData, data);
  }

  invokeChange(actionId: unknown): void {
    // Stays true until a host message sets it again.
    this.processing = true;
    this.publishIsLoading(true);
    this.publish(HostOutTopic.InvokeChange, actionId);
  }

  onNavigate(data: unknown): void {
    const path = isObject(data) ? data['path'] : undefined;
    if (path === HostOutTopic.NavigateToPayment) {
      this.publish(HostOutTopic.NavigateToPayment, data);
      this.paymentProcessing = true;
    } else if (path === HostOutTopic.ContactSupport || path === HostOutTopic.ViewPurchases) {
      this.publish(path, data);
    }
  }

  onPartialUpdate(): void {
    document.getElementById('rds-wrapper')?.scrollIntoView({ behavior: 'smooth' });
  }

  publishIsLoading(value: unknown): void {
    this.publish(HostOutTopic.IsLoading, value);
  }

  // ---- host messages

  detectDataService(): void {
    const kept = this.dataService.getData();
    if (kept) this.applySchemaData(kept);
  }

  detectJsonSchema(message: HostMessage): void {
    if (this.applySchemaData(message)) {
      this.changeDetector.detectChanges();
    }
  }

  detectRefreshToken(message: HostMessage): void {
    if (typeof message.data !== 'string' || message.data === '') {
      console.error('A refreshToken message without a token was ignored.');
      return;
    }
    // Written to the shared `environment` object, so code that reads the token at each call uses
    // the new one from then on.
    environment.serviceToken = message.data;
  }

  detectIsProcessing(message: HostMessage): void {
    if (typeof message.data !== 'boolean') {
      console.error('An isProcessing message without a flag was ignored.');
      return;
    }
    this.processing = message.data;
    this.publishIsLoading(message.data);
    // The next `socketData` patch derives `processing` from this key; without this line, a patch
    // with no `loading` record would undo the flag.
    this.initialData['loading'] = message.data;
  }

  detectIsPaymentProcessing(message: HostMessage): void {
    if (typeof message.data !== 'boolean') {
      console.error('A paymentProcessing message without a flag was ignored.');
      return;
    }
    this.paymentProcessing = message.data;
    this.processing = message.data;
    this.publishIsLoading(message.data);
  }

  detectDataChanges(message: HostMessage): void {
    if (message.data === undefined || message.data === null) return;
    if (!Array.isArray(message.data)) {
      console.error('A socketData message that is not a list was ignored.');
      return;
    }
    // Must come before the records are merged and copied, because `cloneDeep` recurses and could
    // overflow the stack on very deep data.
    if (nestsDeeperThan(message.data)) {
      console.error('A socketData message nested too deep was ignored.');
      return;
    }
    const patched = cloneDeep(this.initialData);
    // Only the first entry's `data` list is read. With an empty list or no records, the steps
    // below still run on the unchanged data.
    const records = (message.data[0] as { data?: unknown } | undefined)?.data;
    if (Array.isArray(records)) {
      applyHostPatch(patched, records);
    }
    // Read after patching: only a strict true sets `processing`, but the raw value is published.
    // For [{}] on data without the flag it is undefined, so `isLoading` goes out without `data`.
    const loading = patched['loading'];
    this.processing = loading === true;
    this.publishIsLoading(loading);
    // The second copy separates the page's data from objects that the message's records carried
    // in.
    this.initialData = cloneDeep(patched);
    this.changeDetector.detectChanges();
  }

  /**
   * Answers false and leaves the page as it was when the message yields no payload; otherwise
   * schemas and data are replaced together.
   */
  private applySchemaData(message: HostMessage): boolean {
    const payload = readSchemaData(message);
    if (!payload) return false;
    this.uiSchema = cloneDeep(payload.uiSchema);
    this.jsonSchema = cloneDeep(payload.jsonSchema);
    this.initialData = cloneDeep(payload.initialData) ?? {};
    this.isDataLoaded = true;
    this.loading = false;
    // Relabels titles already on screen. The form draws the new schemas later, so the flag set
    // next makes `formDrawn` relabel once more.
    this.translateSteps();
    this.stepsAwaitDrawing = true;
    return true;
  }

  private publish(topic: string, value: unknown): void {
    // JSON has no text for undefined: `stringify` then answers undefined and the message carries
    // its topic alone, while null would go out as 'null'.
    const data = JSON.stringify(value);
    this.hostBridge.publish(data === undefined ? { topic } : { topic, data });
  }
}
