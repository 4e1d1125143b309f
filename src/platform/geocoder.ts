import { config } from "../config";
import { decodeJson, isJsonObject, type JsonObject } from "../core/json";

/** One place found for a position; a part the service does not know is null. */
export interface Placemark {
  locality: string | null;
  subAdminArea: string | null;
  adminArea: string | null;
  country: string | null;
  postalCode: string | null;
}

export interface Geocoder {
  /** Places for a position, best first; empty when none is known. Rejects when the lookup fails. */
  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]>;
}

const PARTS = ["locality", "subAdminArea", "adminArea", "country", "postalCode"] as const;

/** Reads one reply object; null when it names no part at all. */
export function placemarkFrom(value: JsonObject): Placemark | null {
  const mark = {} as Placemark;
  let known = false;
  for (const part of PARTS) {
    const v = value[part];
    mark[part] = typeof v === "string" ? v : null;
    if (mark[part] !== null) known = true;
  }
  return known ? mark : null;
}

/** Our own lookup, answered by the API host's "geocode/reverse". */
export class DefaultGeocoder implements Geocoder {
  constructor(private readonly baseUrl: () => string = () => config.apiBaseUrl) {}

  async reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    const url = new URL("geocode/reverse", this.baseUrl());
    url.searchParams.set("lat", String(latitude));
    url.searchParams.set("lng", String(longitude));
    const res = await fetch(url, { headers: { Accept: "application/json" } });
    if (res.status !== 200) throw new Error(`reverse geocoding answered ${res.status}`);
    const body = decodeJson(await res.text());
    const found = isJsonObject(body) ? placemarkFrom(body) : null;
    return found ? [found] : [];
  }
}

export class FakeGeocoder implements Geocoder {
  places: Placemark[] = [
    {
      locality: "Bengaluru",
      subAdminArea: "Bangalore Urban",
      adminArea: "Karnataka",
      country: "India",
      postalCode: "560001",
    },
  ];
  fail = false;
  readonly lookups: [number, number][] = [];

  reverseGeocode(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookups.push([latitude, longitude]);
    if (this.fail) return Promise.reject(new Error("lookup failed"));
    return Promise.resolve(this.places.map((p) => ({ ...p })));
  }
}
