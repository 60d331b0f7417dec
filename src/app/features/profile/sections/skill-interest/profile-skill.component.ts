/*
 * Binds the shared skill/interest section to skills. Loading, editing, validation and saving run
 * in the base class, which asks this class for `names` (keys, texts, menu flag) and `calls` (the
 * requests to send). Template and styles are shared with the interest component.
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
import { SKILL_NAMES, TwinNames } from './skill-interest-rules';
import { SkillInterestSection, TwinCalls } from './skill-interest-section';

/**
 * All three must belong to the same twin: the rows from `listing` are read with the keys in
 * `SKILL_NAMES`, and `save` receives a record built from them.
 */
const CALLS: TwinCalls = {
  types: (bloc, lang) => bloc.getTypeSkill(lang),
  listing: (bloc, query) => bloc.listingSkill(query),
  save: (bloc, payload) => bloc.saveSkill(payload),
};

@Component({
  selector: 'page-profile-skill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonSelect, IonSelectOption, IonButton, IonIcon, IonSkeletonText, TranslatePipe],
  templateUrl: './skill-interest.component.html',
  styleUrls: ['../../page/profile-form.scss', './skill-interest.component.scss'],
})
export class ProfileSkillComponent extends SkillInterestSection {
  /**
   * As a getter it is available even while the base constructor runs; a field here would be set
   * only after `super()` returns.
   */
  get names(): TwinNames {
    return SKILL_NAMES;
  }

  protected get calls(): TwinCalls {
    return CALLS;
  }

  constructor() {
    super();
  }
}
