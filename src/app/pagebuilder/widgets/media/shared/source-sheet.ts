import type { TranslateService } from '@ngx-translate/core';
import type { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';
import { messageOf } from '../../../../core/errors/app-errors';
import { FileReadError, readDataUrl } from '../../../../core/files/read-file';

/** One choice of an upload widget's source sheet; its text is a translation key. */
export interface SourceChoice {
  text: string;
  run: () => void;
}

/**
 * The upload widgets' "Select action!" sheet: the given choices, then
 * "Cancel". When no sheet can be shown the file dialog opens instead.
 */
export async function presentSourceSheet(
  sheets: ActionSheetController,
  translate: TranslateService,
  choices: SourceChoice[],
  fallback: () => void,
): Promise<void> {
  const t = (key: string) => translate.instant(key) as string;
  try {
    const sheet = await sheets.create({
      header: t('Select action!'),
      buttons: [
        ...choices.map((c) => ({ text: t(c.text), handler: () => c.run() })),
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  } catch {
    fallback();
  }
}

/** The one alert an unreadable file is told with. */
export interface FileAlerts {
  createVexa(message?: unknown): Promise<unknown>;
}

/**
 * A chosen file as a data URL for an upload widget; a file the browser cannot
 * read (moved, removed) is told to the user and answers null, so the widget
 * keeps what it had.
 */
export async function readChosenFile(file: Blob, alerts: FileAlerts): Promise<string | null> {
  try {
    return await readDataUrl(file);
  } catch (error) {
    if (!(error instanceof FileReadError)) {
      throw error;
    }
    void alerts.createVexa(messageOf(error));
    return null;
  }
}
