/**
 * The page the app opens first: the sign-in page, which moves on to the home
 * pages by itself when a login record is stored.
 */
export const ROOT_PAGE = 'LoginPage';
