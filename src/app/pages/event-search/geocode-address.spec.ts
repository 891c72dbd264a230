import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocodePostalAddress, postalAddress } from './geocode-address';

type Result = { types: string[]; formatted_address: string };

/**
 * Its text contains a postal code but its types do not, so it must be passed over: the choice goes
 * by type, not by wording.
 */
const STREET: Result = { types: ['street_address'], formatted_address: '1200 Foundry Row, Harrowgate, OH 43017, USA' };
const POSTAL: Result = { types: ['postal_code'], formatted_address: 'Harrowgate, OH 43017, USA' };
const TOWN: Result = { types: ['locality', 'political'], formatted_address: 'Harrowgate, OH, USA' };

/** A geocoder that answers every request with `results` and `status`. */
function geocoderAnswering(results: Result[] | null, status: string): void {
  vi.stubGlobal('google', {
    maps: {
      GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR' },
      Geocoder: class {
        geocode(_request: unknown, callback: (r: Result[] | null, s: string) => void): void {
          // Answers later, as a real lookup does, so the promise is still pending when the call
          // returns.
          setTimeout(() => callback(results, status), 0);
        }
      },
    },
  });
}

describe('postalAddress', () => {
  it.each<[string, Result[], string]>([
    [
      'the first result naming a postal code',
      [STREET, POSTAL, { ...POSTAL, formatted_address: 'later' }],
      POSTAL.formatted_address,
    ],
    ['nothing without a postal code', [STREET, TOWN], ''],
    ['nothing from no results', [], ''],
  ])('%s', (_label, results, expected) => {
    expect(postalAddress(results)).toBe(expected);
  });
});

describe('geocodePostalAddress', () => {
  // The stub is global and would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());
  const HERE = { lat: 40.0992, lng: -83.1141 };

  it.each<[string, Result[] | null, string, string]>([
    ['an answer with a postal code gives its address', [STREET, POSTAL], 'OK', POSTAL.formatted_address],
    ['an answer without one gives an empty address', [TOWN], 'OK', ''],
    ['a position with no address at all gives an empty address, not a failure', [], 'ZERO_RESULTS', ''],
    ['an OK answer without a result list gives an empty address', null, 'OK', ''],
  ])('%s', async (_label, results, status, expected) => {
    geocoderAnswering(results, status);
    await expect(geocodePostalAddress(HERE)).resolves.toBe(expected);
  });

  // The last two statuses are absent from the stub's GeocoderStatus, which shows that any unlisted
  // status rejects, with its name in the message.
  it.each(['ERROR', 'OVER_QUERY_LIMIT', 'REQUEST_DENIED'])('fails when the geocoder answers %s', async (status) => {
    geocoderAnswering([], status);
    await expect(geocodePostalAddress(HERE)).rejects.toThrow(status);
  });
});
