import type { TranslateService } from '@ngx-translate/core';
import type { ActionSheetController } from '../../../../core/ionic/action-sheet.controller';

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

/** Reads a file as a data URL; null when it cannot be read. */
export function readAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}
