/** Texts the app shows, as the users see them. */
export const GENERIC_FAILURE = 'Sorry, Something Went Wrong: Please try again later.';
export const OFFLINE = 'Please check internet connection.';
export const CONNECTION_PROBLEM = 'There may be a problem with your internet or server connection. Please try again.';
