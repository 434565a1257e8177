/** What the map picker closes with. Optional parts are kept as typed; an empty field is none. */
export interface FullAddressResult {
  city: string;
  address: string;
  entrance: string | null;
  floor: string | null;
  office: string | null;
  latitude: number;
  longitude: number;
}

/** The address with its entrance, floor and office parts, in Russian whatever the language. */
export function fullAddress(result: FullAddressResult): string {
  const parts = [
    result.address,
    result.entrance ? `подъезд ${result.entrance}` : null,
    result.floor ? `этаж ${result.floor}` : null,
    result.office ? `офис ${result.office}` : null,
  ];
  return parts.filter((part): part is string => !!part).join(', ');
}
