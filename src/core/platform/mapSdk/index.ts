export interface MapSdkAdapter {
  /** Hands the SDK its API key; rejects a key that is not in UUID form. */
  initialize(apiKey: string): Promise<void>;
  start(): Promise<void>;
}

const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let initialized = false;

// No map SDK ships in this build; the adapter keeps the SDK's start-up contract
// (a key check, then a start that needs it) so start-up behaves the same.
export const mapSdk: MapSdkAdapter = {
  async initialize(apiKey) {
    if (!uuidForm.test(apiKey)) {
      throw new Error('Map SDK key must be a 36-character UUID');
    }
    initialized = true;
  },
  async start() {
    if (!initialized) throw new Error('Map SDK started before initialisation');
  },
};
