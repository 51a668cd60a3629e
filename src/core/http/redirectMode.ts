// Outside a browser the redirects are followed here, so the limit holds. React Native's fetch
// ignores the setting and lets the platform follow them.
export const redirectMode: 'manual' | 'follow' = 'manual';
