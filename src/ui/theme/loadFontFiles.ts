// The platform's own font registration.
export { loadAsync as loadFontFiles } from 'expo-font';
