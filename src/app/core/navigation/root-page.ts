/** The page the app opens first; the start-page logic takes over from there. */
export const ROOT_PAGE = 'StartPage';
