import { Component, DOCUMENT, inject, OnInit } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { DataService } from './core/data.service';
import { HOST_BRIDGE } from './core/host-bridge.token';
import { HostInTopic, type HostBridge } from './host-bridge';

export const DEFAULT_PRIMARY_COLOR = '#424242';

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
    this.document.documentElement.style.setProperty('--main-color', color);

    if (launch?.isOrbisellRequest === true) {
      this.hostBridge.subscribe(HostInTopic.SchemaData, (message) => this.dataService.setData(message));
    }
  }
}
