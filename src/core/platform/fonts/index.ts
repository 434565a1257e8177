// Registers font files under family names (a CSS @font-face on the web).
export { loadAsync as loadFonts } from 'expo-font';
