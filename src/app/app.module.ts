/*
 * Assembles the application around its root component: routing, the REST client, the UI framework
 * and the HTTP pipeline. The REST services get their address from the basePath token provided
 * here, and HttpClient passes their requests through SecureRequestInterceptor.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonContent, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { environment } from '../environments/environment';
import { ApiModule, basePath } from './api';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { toBasePath } from './core/api-base';
import { SecureRequestInterceptor } from './core/secure-request.interceptor';
import { SkeletonModule } from './shared/skeleton.component';

/**
 * withInterceptorsFromDi makes HttpClient use interceptors registered under HTTP_INTERCEPTORS;
 * without it SecureRequestInterceptor would not run. The basePath factory reads environment.apiUrl
 * when the token is first injected, not when this file loads, so the address must be set by then.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, IonContent, AppRoutingModule, ApiModule, SkeletonModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: basePath, useFactory: () => toBasePath(environment.apiUrl ?? '') },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: SecureRequestInterceptor, multi: true },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
