import { Pipe, PipeTransform } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, addOutline, alertCircleOutline, arrowBackOutline, arrowForwardOutline, attachOutline, calendarOutline, callOutline, cameraOutline, checkmarkCircleOutline, checkmarkOutline, chevronBackOutline, chevronDownOutline, chevronForwardOutline, chevronUpOutline, closeCircleOutline, closeOutline, cloudDownloadOutline, cloudUploadOutline, copyOutline, createOutline, documentAttachOutline, documentOutline, documentTextOutline, downloadOutline, ellipsisHorizontalOutline, ellipsisVerticalOutline, eyeOutline, filterOutline, folderOutline, helpCircleOutline, homeOutline, imageOutline, informationCircleOutline, linkOutline, listOutline, locationOutline, lockClosedOutline, mailOutline, notificationsOutline, openOutline, peopleOutline, personOutline, printOutline, refreshOutline, removeOutline, saveOutline, searchOutline, sendOutline, settingsOutline, shareOutline, starOutline, timeOutline, trashOutline, warningOutline } from 'ionicons/icons';

/**
 * The Ionicons a page schema may name. A standalone build knows only the
 * icons registered with it; a name outside this list would make ion-icon
 * fetch an SVG that is not there, so such a name draws no icon instead.
 */
export const SCHEMA_ICONS: Readonly<Record<string, string>> = {
  'add-circle-outline': addCircleOutline, 'add-outline': addOutline, 'alert-circle-outline': alertCircleOutline,
  'arrow-back-outline': arrowBackOutline, 'arrow-forward-outline': arrowForwardOutline, 'attach-outline': attachOutline,
  'calendar-outline': calendarOutline, 'call-outline': callOutline, 'camera-outline': cameraOutline,
  'checkmark-circle-outline': checkmarkCircleOutline, 'checkmark-outline': checkmarkOutline,
  'chevron-back-outline': chevronBackOutline, 'chevron-down-outline': chevronDownOutline,
  'chevron-forward-outline': chevronForwardOutline, 'chevron-up-outline': chevronUpOutline,
  'close-circle-outline': closeCircleOutline, 'close-outline': closeOutline, 'cloud-download-outline': cloudDownloadOutline,
  'cloud-upload-outline': cloudUploadOutline, 'copy-outline': copyOutline, 'create-outline': createOutline,
  'document-attach-outline': documentAttachOutline, 'document-outline': documentOutline,
  'document-text-outline': documentTextOutline, 'download-outline': downloadOutline,
  'ellipsis-horizontal-outline': ellipsisHorizontalOutline, 'ellipsis-vertical-outline': ellipsisVerticalOutline,
  'eye-outline': eyeOutline, 'filter-outline': filterOutline, 'folder-outline': folderOutline,
  'help-circle-outline': helpCircleOutline, 'home-outline': homeOutline, 'image-outline': imageOutline,
  'information-circle-outline': informationCircleOutline, 'link-outline': linkOutline, 'list-outline': listOutline,
  'location-outline': locationOutline, 'lock-closed-outline': lockClosedOutline, 'mail-outline': mailOutline,
  'notifications-outline': notificationsOutline, 'open-outline': openOutline, 'people-outline': peopleOutline,
  'person-outline': personOutline, 'print-outline': printOutline, 'refresh-outline': refreshOutline,
  'remove-outline': removeOutline, 'save-outline': saveOutline, 'search-outline': searchOutline,
  'send-outline': sendOutline, 'settings-outline': settingsOutline, 'share-outline': shareOutline,
  'star-outline': starOutline, 'time-outline': timeOutline, 'trash-outline': trashOutline, 'warning-outline': warningOutline,
};

let registered = false;

/** Registers the schema icons once, the first time a widget asks for one. */
function registerSchemaIcons(): void {
  if (!registered) {
    registered = true;
    addIcons({ ...SCHEMA_ICONS });
  }
}

/** The icon name to draw for a schema's icon value; null when it names no known icon. */
export function schemaIcon(name: unknown): string | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(SCHEMA_ICONS, name)) {
    return null;
  }
  registerSchemaIcons();
  return name;
}

/** `schema['icon'] | schemaIcon`: the known icon name, or null (draw nothing). */
@Pipe({ name: 'schemaIcon', pure: true })
export class SchemaIconPipe implements PipeTransform {
  transform(name: unknown): string | null {
    return schemaIcon(name);
  }
}
