// Records as the server sends them. The sandbox answers with these same types (type-only
// imports), so the two cannot drift apart.

/** One country as GET "/all/countries" sends it. */
export interface CountryRecord {
  id: number | string;
  regionCode: string;
  countryCode: string;
  name: string;
  isEu: boolean;
}
