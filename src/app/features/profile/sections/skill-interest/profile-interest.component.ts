import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonIcon, IonSelect, IonSelectOption, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, star, starOutline } from 'ionicons/icons';
import { INTEREST_NAMES, TwinNames } from './skill-interest-rules';
import { SkillInterestSection, TwinCalls } from './skill-interest-section';

const CALLS: TwinCalls = {
  types: (bloc, lang) => bloc.getTypeInterest(lang),
  listing: (bloc, query) => bloc.listingInterest(query),
  save: (bloc, payload) => bloc.saveInterest(payload),
};

@Component({
  selector: 'page-profile-interest',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonCard, IonCardContent, IonSelect, IonSelectOption, IonButton, IonIcon, IonSkeletonText, TranslatePipe],
  templateUrl: './skill-interest.component.html',
  styleUrls: ['../../page/profile-form.scss', './skill-interest.component.scss'],
})
export class ProfileInterestComponent extends SkillInterestSection {
  get names(): TwinNames {
    return INTEREST_NAMES;
  }
  protected get calls(): TwinCalls {
    return CALLS;
  }

  constructor() {
    super();
    addIcons({ closeOutline, star, starOutline });
  }
}
