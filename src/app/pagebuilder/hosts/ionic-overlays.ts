/** The Ionic overlay controllers the page-builder hosts use, from one place. */
export { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular/standalone';
