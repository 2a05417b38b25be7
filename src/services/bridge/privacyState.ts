/** Set once the user has agreed to the privacy terms (host event or the app's own dialog). */
export const privacyState = { agreed: false };
