/*
 * Binds the shared skill/interest section to interests. The class adds no behaviour of its own:
 * the base class loads, edits and saves the rows, and reads `names` for field keys, texts and the
 * menu flag, and `calls` for the three requests. The template is the one the skill component uses
 * too, so a change there shows in both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCard } from '../../../../core/ionic/components/card';
import { IonCardContent } from '../../../../core/ionic/components/card-content';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonSkeletonText } from '../../../../core/ionic/components/skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { INTEREST_NAMES, TwinNames } from './skill-interest-rules';
import { SkillInterestSection, TwinCalls } from './skill-interest-section';

/**
 * Each entry takes the bloc as an argument because this constant is built once at module load,
 * before a component exists to inject one. `save` gets the flat record from `savePayload`.
 */
const CALLS: TwinCalls = {
  types: (bloc, lang) => bloc.getTypeInterest(lang),
  listing: (bloc, query) => bloc.listingInterest(query),
  save: (bloc, payload) => bloc.saveInterest(payload),
};

@Component({
  selector: 'page-profile-interest',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  }
}
