/** The origin the app was loaded from, where there is one. */
export type PageOrigin = () => string | null;
