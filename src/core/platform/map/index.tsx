export type * from './types';
// No MapKit binding ships in this build: the maintained binding publishes TypeScript sources
// that do not type-check against this React Native. Android draws the same tile-less surface
// as the web build, behind the same contract, so the map views keep working when it arrives.
export { MapSurface } from './standInMapSurface';
