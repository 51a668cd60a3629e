// A browser hides where a redirect leads ("opaqueredirect"), so only it can follow one.
export const redirectMode: 'manual' | 'follow' = 'follow';
