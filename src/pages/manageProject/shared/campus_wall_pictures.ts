// "userImgs" holds a post's picture addresses joined by commas.

/** Every address; none when the text is missing or empty. */
export const pictureUrls = (userImgs: string | null): string[] =>
  userImgs === null || userImgs === '' ? [] : userImgs.split(',');

/** The first address: the text before its first comma, the whole text when it has none. */
export const urlVal = (userImgs: string): string => userImgs.split(',', 1)[0] ?? '';
