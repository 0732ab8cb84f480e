import { Component, DOCUMENT, inject, OnInit } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { DataService } from './core/data.service';
import { HOST_BRIDGE } from './core/host-bridge.token';
import { HostInTopic, type HostBridge } from './host-bridge';

export const DEFAULT_PRIMARY_COLOR = '#424242';

/**
 * Whether the text is a CSS colour in any syntax the browser accepts. Anything else (an address
 * in `url(…)`, a gradient, a list of values) must not reach a property that backgrounds use.
 */
export function isCssColor(text: string, document: Document): boolean {
  const css = document.defaultView?.CSS;
  if (typeof css?.supports === 'function') return css.supports('color', text);
  const probe = document.createElement('span').style;
  probe.color = text;
  return probe.color !== '';
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  isPageLoading = false;

  private readonly dataService = inject(DataService);
  private readonly hostBridge: HostBridge = inject(HOST_BRIDGE);
  private readonly document = inject(DOCUMENT);

  constructor() {
    const router = inject(Router);
    // Watch from construction on, so the first navigation's start is not missed.
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.isPageLoading = true;
      } else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        this.isPageLoading = false;
      }
    });
  }

  ngOnInit(): void {
    const launch = this.hostBridge.getInitialContext()?.value;
    const color = launch?.primaryColor ? launch.primaryColor : DEFAULT_PRIMARY_COLOR;
    if (typeof color === 'string' && isCssColor(color, this.document)) {
      this.document.documentElement.style.setProperty('--main-color', color);
    } else {
      // The theme keeps its own primary colour.
      console.error("The host's primaryColor is not a CSS colour; the page keeps its own colour.");
    }

    if (launch?.isOrbisellRequest === true) {
      this.hostBridge.subscribe(HostInTopic.SchemaData, (message) => this.dataService.setData(message));
    }
  }
}
