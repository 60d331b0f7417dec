import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';
import { NavHost, NavigationService } from './core/navigation/navigation.service';
import { ROOT_PAGE } from './core/navigation/root-page';

/** The root component: hosts the root navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private navigation = inject(NavigationService);
  @ViewChild('nav', { read: ElementRef, static: true }) private navRef!: ElementRef<HTMLIonNavElement>;

  ngAfterViewInit(): void {
    const nav = this.navRef.nativeElement;
    customElements.whenDefined('ion-nav').then(() => {
      this.navigation.attach(nav as unknown as NavHost);
      void this.navigation.setRoot(ROOT_PAGE);
    });
  }
}
