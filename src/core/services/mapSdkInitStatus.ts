/** How far the map SDK's start-up got; the map view shows it when no map appears. */
export let mapSdkInitStatus = '';

export function setMapSdkInitStatus(value: string): void {
  mapSdkInitStatus = value;
}
