// What the bundle's first view loads behind the splash: the app's root view and its start-up.
export { startUp } from './startUp';
export { TezoApp } from './TezoApp';
