/**
 * How far the map SDK's start-up got; the map view shows it when no map appears. An object,
 * not a rebound `let`: tree shaking drops an exported binding that nothing imports, and the
 * writes would then fail.
 */
export const mapSdkInitStatus = { value: '' };
