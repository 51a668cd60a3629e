/** The corner radius of images and cards. */
export const borderRadius = 8;
