/** The look of a legacy footer entry: the theme's full-width primary button (see the app-btn-* looks in global.scss). */
export const LEGACY_FOOTER_ENTRY_STYLE = `:host { display: block; }`;

