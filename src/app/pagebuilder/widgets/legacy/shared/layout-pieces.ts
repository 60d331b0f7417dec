import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';

/**
 * Markup pieces the legacy layouts share. Each layout's template sits beside
 * its component and puts these in, so a rule is written once. They are
 * plain constants: the template compiler reads them as they stand.
 */

/** The stacked caption of a legacy form item, in the primary colour, in an Ionic field's label slot. */
export const STACKED_LABEL = `<div slot="label"><ion-text color="primary" class="legacy-caption" data-testid="stacked-label">{{ text('label') }}</ion-text></div>`;

/** The same caption with the list-title style hook. */
export const STACKED_TITLE_LABEL = `<div slot="label"><ion-text color="primary" class="rx-component-title legacy-caption" data-testid="stacked-label">{{ text('label') }}</ion-text></div>`;

/** What a layout showing a picture imports. */
export const PICTURE_IMPORTS = [ListAuthSrcDirective];

/**
 * A row's circular avatar: falls back to the mascot (`mascot`) once when it
 * fails to load; a failing mascot stays broken rather than looping.
 */
export const AVATAR_PICTURE = `<img class="avatar" alt="" [listAuthSrc]="avatarPath()" [listAuthFallback]="mascot" />`;

/** The picture of rx-image, with the same single fallback. */
export const IMAGE_PICTURE = `<img alt="" [listAuthSrc]="imgPath()" [listAuthFallback]="mascot" />`;
