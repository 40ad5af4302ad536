// What the listing pages say when their lists fail or come back without articles.

/** In place of a first list whose request failed; "Bandyti dar kartą" asks again. */
export const LIST_FAILED_MESSAGE = 'Nepavyko įkelti naujienų.';

/** In place of the growing list's next page when it failed. */
export const MORE_FAILED_MESSAGE = 'Nepavyko įkelti daugiau naujienų.';

/** A first list that the service answered without any article. */
export const NO_NEWS_MESSAGE = 'Naujienų nerasta.';
