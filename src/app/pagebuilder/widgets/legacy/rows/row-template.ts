import { IonButton } from '../../../../core/ionic/components/button';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonRow } from '../../../../core/ionic/components/row';
import { SchemaIconPipe } from '../../../runtime/schema-icons';

export const ROW_IMPORTS = [IonItem, IonGrid, IonRow, IonCol, IonButton, IonIcon, SchemaIconPipe];

/** The icon button of a row's side column; only a tap on the icon follows its link. */
export const ROW_ICON = `
  <ion-button fill="clear" class="row-icon app-btn-icon" [attr.aria-label]="text('iconShape') || 'Open'" (click)="tapIcon($event)">
    @if (schema()['iconShape'] | schemaIcon; as icon) {
      <ion-icon slot="icon-only" [name]="icon" />
    }
  </ion-button>
`;

/**
 * The text row of rx-datalist, rx-datalist2 and rx-history: a title (fixed,
 * or bound with `bindTitle`), caption lines, and with the side label a
 * right-hand column of values or the icon.
 */
export const ROW_TEMPLATE = `
  @if (value()) {
    <ion-item class="legacy-row" lines="full">
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col class="row-main" role="button" [size]="useSideLabel ? 8 : 12" (click)="tapRecord()">
            @if (!on('bindTitle')) {
              <h3 [class]="textClassPrimary">{{ text('title') }}</h3>
            } @else if (present('title')) {
              <h3 [class]="textClassPrimary">{{ val('title') }}</h3>
            }
            @for (line of leftLines; track line[1]) {
              @if (present(line[1])) {
                <p [class]="textClass">{{ caption(line[0], line[1]) }}</p>
              }
            }
          </ion-col>
          @if (useSideLabel) {
            <ion-col class="row-side" size="4">
              @let side = rightSide;
              @if (side.kind === 'values') {
                @for (line of side.lines; track $index; let first = $first) {
                  @if (first && rightTitleShown) {
                    <h3 [class]="textClassPrimary">{{ line }}</h3>
                  } @else {
                    <p [class]="textClass">{{ line }}</p>
                  }
                }
              } @else if (side.kind === 'icon') {
                ${ROW_ICON}
              }
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-item>
  }
`;
