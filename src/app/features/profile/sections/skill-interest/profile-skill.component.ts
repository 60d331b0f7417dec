import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonIcon, IonSelect, IonSelectOption, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, star, starOutline } from 'ionicons/icons';
import { SKILL_NAMES, TwinNames } from './skill-interest-rules';
import { SkillInterestSection, TwinCalls } from './skill-interest-section';

const CALLS: TwinCalls = {
  types: (bloc, lang) => bloc.getTypeSkill(lang),
  listing: (bloc, query) => bloc.listingSkill(query),
  save: (bloc, payload) => bloc.saveSkill(payload),
};

@Component({
  selector: 'page-profile-skill',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonCard, IonCardContent, IonSelect, IonSelectOption, IonButton, IonIcon, IonSkeletonText, TranslatePipe],
  templateUrl: './skill-interest.component.html',
  styleUrls: ['../../page/profile-form.scss', './skill-interest.component.scss'],
})
export class ProfileSkillComponent extends SkillInterestSection {
  get names(): TwinNames {
    return SKILL_NAMES;
  }
  protected get calls(): TwinCalls {
    return CALLS;
  }

  constructor() {
    super();
    addIcons({ closeOutline, star, starOutline });
  }
}
