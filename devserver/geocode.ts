/** A place record as the app's geocoder layer reads it. */
export interface Place {
  locality: string;
  subAdminArea: string;
  adminArea: string;
  country: string;
  postalCode: string;
}

/**
 * Adds the position used for matching, which is not part of the answer.
 */
interface City extends Place {
  lat: number;
  lng: number;
}

/**
 * Must keep at least one entry, since the search starts from the first. Order matters only for
 * ties, where the earlier city wins.
 */
const CITIES: readonly City[] = [
  {
    lat: 19.076,
    lng: 72.8777,
    locality: "Mumbai",
    subAdminArea: "Mumbai Suburban",
    adminArea: "Maharashtra",
    country: "India",
    postalCode: "400001",
  },
  {
    lat: 28.6139,
    lng: 77.209,
    locality: "New Delhi",
    subAdminArea: "New Delhi",
    adminArea: "Delhi",
    country: "India",
    postalCode: "110001",
  },
  {
    lat: 12.9716,
    lng: 77.5946,
    locality: "Bengaluru",
    subAdminArea: "Bangalore Urban",
    adminArea: "Karnataka",
    country: "India",
    postalCode: "560001",
  },
  {
    lat: 13.0827,
    lng: 80.2707,
    locality: "Chennai",
    subAdminArea: "Chennai",
    adminArea: "Tamil Nadu",
    country: "India",
    postalCode: "600001",
  },
  {
    lat: 22.5726,
    lng: 88.3639,
    locality: "Kolkata",
    subAdminArea: "Kolkata",
    adminArea: "West Bengal",
    country: "India",
    postalCode: "700001",
  },
  {
    lat: 26.9124,
    lng: 75.7873,
    locality: "Jaipur",
    subAdminArea: "Jaipur",
    adminArea: "Rajasthan",
    country: "India",
    postalCode: "302001",
  },
  {
    lat: 23.0225,
    lng: 72.5714,
    locality: "Ahmedabad",
    subAdminArea: "Ahmedabad",
    adminArea: "Gujarat",
    country: "India",
    postalCode: "380001",
  },
];

/** The nearest of a few Indian cities: the same position always gives the same place. */
export function reverseGeocode(lat: number, lng: number): Place {
  let best = CITIES[0]!;
  let bestDistance = Infinity;
  for (const city of CITIES) {
    // Squared distance in plain degrees; the root is left out because it would not change which is
    // smallest. For 28.6, 77.2 New Delhi scores about 0.0003 and Jaipur about 4.84, so New Delhi
    // wins.
    const d = (city.lat - lat) ** 2 + (city.lng - lng) ** 2;
    // A NaN coordinate makes this comparison false for each city, which leaves the first entry as
    // the answer.
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  // Copies the place fields into a new object, so lat and lng stay out of the reply and callers
  // cannot alter the table.
  const { locality, subAdminArea, adminArea, country, postalCode } = best;
  return { locality, subAdminArea, adminArea, country, postalCode };
}
