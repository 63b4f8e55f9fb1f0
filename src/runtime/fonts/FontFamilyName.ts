/** The families the app draws its text in; the kit's texts may ask for one by name. */
export type FontFamilyName = 'IBM Plex Sans' | 'ABeeZee' | 'Abel';
