import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonSpinner } from '../../../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { PlatformService } from '../../../../core/platform/platform.service';

/**
 * The profile data template screen. It has no back end of its own yet: the
 * buttons are in place for the template download and the filled upload.
 */
@Component({
  selector: 'page-profile-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, TranslatePipe],
  templateUrl: './profile-upload.component.html',
  styleUrl: './profile-upload.component.scss',
})
export class ProfileUploadComponent {
  private platform = inject(PlatformService);

  showBtnUpload = true;
  /** The installed phone app shows only the empty box. */
  readonly isApp = this.platform.isDevice();

  constructor() {
    // the app's upload icon, by the name the screens share
    addIcons({ 'rxicon-upload': cloudUploadOutline });
  }

  download(): void {
    // no template source yet
  }

  upload(): void {
    // no upload road yet
  }
}
