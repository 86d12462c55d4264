/**
 * Types the inline loader's text and the policy source hashed from it.
 */
export const appLoaderSource: string;
export const appLoaderHash: string;
