/** The look of a legacy footer entry: one list entry drawn as the bar's full-width primary button. */
export const LEGACY_FOOTER_ENTRY_STYLE = `li { list-style: none; cursor: pointer; text-align: center; margin: 8px 16px; padding: 12px 16px; border-radius: 8px; background: var(--ion-color-primary, #3880ff); color: var(--ion-color-primary-contrast, #fff); font-weight: 600; }`;
