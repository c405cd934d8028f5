import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { commonParams, ok } from '../http';
import type { CountryRecord } from '../../app/services/wire/countries';
import { euRegionCodes, seedCountries, type SeedCountry } from '../seedCountries';

const table: readonly SeedCountry[] = seedCountries();

const nameIn = (country: SeedCountry, lang: string | undefined) =>
  (lang && country.names[lang]) || country.names.en;

export function register(api: Hono, ctx: SandboxContext): void {
  api.get('/all/countries', (c: Context) => {
    const lang = commonParams(c).lang;
    // A seed that brings its own countries is served as it stands, in one language.
    const own = ctx.state.countries;
    const answer: CountryRecord[] = own.length
      ? own.map((country, index) => ({
          id: 1 + index,
          regionCode: country.isoCode,
          countryCode: country.countryCode,
          name: country.name,
          isEu: euRegionCodes.has(country.isoCode),
        }))
      : table.map(({ names, ...country }) => ({ ...country, name: nameIn({ names, ...country }, lang) }));
    return ok(c, answer);
  });
}
