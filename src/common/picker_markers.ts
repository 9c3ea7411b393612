// Markers the pickers use for "nothing picked", as the server and the forms expect them.

/** No row highlighted in a picker list. */
export const NO_ROW = 100;

/** No id chosen yet. */
export const NO_ID = 99999;
