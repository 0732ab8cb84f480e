/*
 * Bridges Angular and React: inputs become properties of a React form tree, and the tree's
 * callbacks become Angular outputs. The first render waits for ngAfterViewInit, and later input
 * changes go through ngOnChanges to the same render method and React root. React runs outside
 * Angular's zone to avoid needless change checks, so callbacks that must update the page step back
 * into the zone. Failures before and during drawing meet in reportRenderError, which shows the
 * note above the form.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { ToastController } from '@ionic/angular';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { ChangeRecord } from '../form-root/change-records';
import { DesignSystemFormRoot, type FormRootProps } from '../form-root/design-system-form-root';
import { FormRenderBoundary } from '../form-root/form-render-boundary';
import { FormInputs } from '../form-inputs';

type JsonObject = Record<string, unknown>;

export const NOT_ELIGIBLE_TEXT = 'You are not eligible for this request.';

/**
 * Owns one element and mounts the React form tree into it; later input changes hand
 * the tree new properties (it keeps its state); destroying the container unmounts it.
 */
@Component({
  selector: 'app-design-system-form-container',
  template: `
    @if (hasError) {
      <div class="form-not-eligible" role="alert">{{ notEligibleText }}</div>
    }
    <div #formHost class="design-system-form-host"></div>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .design-system-form-host {
        height: 100vh;
        overflow-y: auto;
        -webkit-overflow-scrolling: touch;
        padding: 16px 16px calc(24px + env(safe-area-inset-bottom));
        box-sizing: border-box;
      }
      .form-not-eligible {
        padding: 16px;
        font-weight: 600;
        text-align: center;
      }
    `,
  ],
  standalone: false,
})
export class DesignSystemFormContainerComponent extends FormInputs implements AfterViewInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly toastController = inject(ToastController);


  /* eslint-disable @angular-eslint/no-output-on-prefix -- the wrapper binds these names */
  @Output() readonly submitEvent = new EventEmitter<JsonObject>();
  @Output() readonly changeEvent = new EventEmitter<ChangeRecord[] | undefined>();
  @Output() readonly onActionInvokeEvent = new EventEmitter<unknown>();
  @Output() readonly onNavigateEvent = new EventEmitter<unknown>();
  @Output() readonly onPartialUpdateEvent = new EventEmitter<unknown>();
  @Output() readonly onChangeStatusInvokeEvent = new EventEmitter<unknown>();
  @Output() readonly onActionErrorInvokeEvent = new EventEmitter<{ action: unknown; errors: unknown }>();
  /** The form has drawn the schemas it was last given. */
  @Output() readonly drawnEvent = new EventEmitter<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  @ViewChild('formHost', { static: true }) formHost!: ElementRef<HTMLElement>;

  /**
   * Cleared at the start of every render and set by reportRenderError, so the note disappears when
   * a later input change can be drawn.
   */
  hasError = false;
  readonly notEligibleText = NOT_ELIGIBLE_TEXT;
  /**
   * Created by the first successful pass through render and reused afterwards; undefined before
   * that and after destruction.
   */
  private root?: Root;
  private viewReady = false;
  /**
   * Gives each render that has a schema a new number, starting at 1. It is passed as renderKey, an
   * ordinary property and not React's own key, so it does not by itself make React remount the
   * tree.
   */
  private renderCount = 0;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.render();
  }

  /**
   * Angular calls this before ngAfterViewInit the first time, when viewReady is still false, so
   * the first draw is left to that hook. Afterwards a change of one input is enough to render
   * again; a change made inside an input object, with the same reference, does not arrive here.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const first = changes['initialData']?.firstChange && changes['language']?.firstChange;
    if (!first && this.viewReady) this.render();
  }

  ngOnDestroy(): void {
    // The field is cleared at once while the microtask keeps its own reference; reading this.root
    // there would find undefined and leave the tree mounted. If nothing was ever rendered, the
    // optional call does nothing.
    const root = this.root;
    this.root = undefined;
    // Unmount after the current render pass; React refuses a synchronous unmount inside one.
    queueMicrotask(() => root?.unmount());
  }

  render(): void {
    this.hasError = false;
    try {
      // Thrown inside the try so that a missing schema takes the same path as other failures:
      // logged, and the note shown.
      if (!this.jsonSchema || typeof this.jsonSchema !== 'object') {
        throw new Error('the request has no JSON schema');
      }
      // Written into the input object itself, so everyone who holds this schema object sees the
      // language too.
      this.jsonSchema['language'] = this.language;
      const props = this.rootProps();
      this.renderCount += 1;
      const renderKey = this.renderCount;
      // createRoot attaches React's event listeners, so it has to run out here as well; registered
      // inside the zone, they would start an Angular change check for each event they handle.
      this.zone.runOutsideAngular(() => {
        // One root per element: a later call reuses it, which lets React update the existing tree
        // instead of starting a second one in the same element.
        this.root ??= createRoot(this.formHost.nativeElement);
        this.root.render(
          createElement(
            FormRenderBoundary,
            { renderKey, onError: (error: Error) => this.reportRenderError(error) },
            createElement(DesignSystemFormRoot, props),
          ),
        );
      });
    } catch (error) {
      // Reached by errors thrown before or while handing the tree to React. Errors from drawing
      // the components come later, through the boundary's onError.
      this.reportRenderError(error as Error);
    }
  }

  private reportRenderError(error: Error): void {
    console.error('The form could not be drawn:', error?.message ?? 'unknown error');
    // The boundary calls this from React, outside the zone; without zone.run the flag would change
    // but the note might not appear until some other event triggers a check.
    this.zone.run(() => (this.hasError = true));
  }

  /**
   * Builds a fresh set of properties from the current inputs at every render. A null uiSchema is
   * passed as undefined and a missing request as an empty object.
   */
  private rootProps(): FormRootProps {
    // Takes an output and returns the callback for React. The callback emits inside the zone, so
    // that what listeners change is noticed by Angular.
    const emit =
      <T>(emitter: EventEmitter<T>) =>
      (value: T) =>
        this.zone.run(() => emitter.emit(value));
    return {
      jsonSchema: this.jsonSchema as JsonObject,
      uiSchema: this.uiSchema ?? undefined,
      initialData: this.initialData,
      readonly: this.readonly,
      language: this.language,
      isOrbisell: this.isOrbisell,
      rules: this.rules,
      request: this.request ?? {},
      toastController: this.toastController,
      onSubmit: emit(this.submitEvent),
      // The change records change nothing the page shows (they are published to the host and
      // kept for its patches): they are handed on outside the zone, which spares a change check of
      // the whole page on every commit.
      onChange: (records) => this.changeEvent.emit(records),
      onActionInvoke: emit(this.onActionInvokeEvent),
      onNavigateInvoke: emit(this.onNavigateEvent),
      onPartialUpdateInvoke: emit(this.onPartialUpdateEvent),
      onChangeStatusInvoke: emit(this.onChangeStatusInvokeEvent),
      onActionErrorInvoke: emit(this.onActionErrorInvokeEvent),
      // Unlike the change records, this signal goes through the zone, so page state that a
      // listener changes on it is shown.
      onDrawn: () => this.zone.run(() => this.drawnEvent.emit()),
    };
  }
}
