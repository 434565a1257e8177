// Cached network images (memory and disk on the device, the browser's cache on the web).
export { Image, type ImageProps } from 'expo-image';
