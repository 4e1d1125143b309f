import { isNativePlatform } from "./native";

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationService {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission request where it may still be shown. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects without permission or when the position cannot be had. */
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<GeoPosition>;
}

/** Maps the platforms' permission states: a state that may still prompt counts as denied. */
export function locationPermissionFrom(state: string): LocationPermission {
  if (state === "granted") return "granted";
  if (state === "denied") return "deniedForever";
  return "denied";
}

function browserPosition(highAccuracy: boolean): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(new Error(`position unavailable (${error.code})`)),
      { enableHighAccuracy: highAccuracy },
    );
  });
}

async function browserPermission(): Promise<LocationPermission | null> {
  if (!navigator.permissions?.query) return null;
  try {
    const status = await navigator.permissions.query({ name: "geolocation" });
    return locationPermissionFrom(status.state);
  } catch {
    return null;
  }
}

export class DefaultGeolocation implements GeolocationService {
  async isServiceEnabled(): Promise<boolean> {
    if (!isNativePlatform()) return typeof navigator !== "undefined" && "geolocation" in navigator;
    const { Geolocation } = await import("@capacitor/geolocation");
    try {
      // The plugin refuses every permission call while the location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!isNativePlatform()) return (await browserPermission()) ?? "denied";
    const { Geolocation } = await import("@capacitor/geolocation");
    try {
      return locationPermissionFrom((await Geolocation.checkPermissions()).location);
    } catch {
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!isNativePlatform()) {
      if (!("geolocation" in navigator)) return "denied";
      // A browser asks when a position is first requested.
      const outcome = await browserPosition(false).then(
        () => "granted" as const,
        () => "denied" as const,
      );
      return (await browserPermission()) ?? outcome;
    }
    const { Geolocation } = await import("@capacitor/geolocation");
    try {
      const status = await Geolocation.requestPermissions({ permissions: ["location"] });
      return locationPermissionFrom(status.location);
    } catch {
      return "denied";
    }
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<GeoPosition> {
    if (!isNativePlatform()) return browserPosition(options.highAccuracy);
    const { Geolocation } = await import("@capacitor/geolocation");
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

export class FakeGeolocation implements GeolocationService {
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** The permission after a request; the current one when unset. */
  permissionAfterRequest: LocationPermission | null = null;
  position: GeoPosition | null = { latitude: 12.9716, longitude: 77.5946 };
  requests = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    if (this.permission !== "granted" || !this.position) {
      return Promise.reject(new Error("position unavailable"));
    }
    return Promise.resolve({ ...this.position });
  }
}
