/*
 * Starts a one-component Angular app whose template is inline and static, so a load covers the
 * framework, zone-based change detection and the Ionic shell, with no data requests of its own.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular/standalone';

// The yardstick of the load benchmark: an empty Ionic standalone app (one page, no router).
@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-app>
      <ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
      <ion-content class="ion-padding"><h1>The world is your oyster.</h1></ion-content>
    </ion-app>
  `,
})
class ReferenceApp {}

// Bootstrapping is asynchronous; a rejected start is logged here instead of surfacing as an
// unhandled rejection.
bootstrapApplication(ReferenceApp, { providers: [provideZoneChangeDetection(), provideIonicAngular()] }).catch((err: unknown) =>
  console.error(err),
);
