/*
 * Runs the release check on settings derived from one valid deployment and on the values parsed
 * from the repository's `.env.example`, so editing that example file can change these results.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { guardIds } from '../fake-backend/data/guards';
import { parseEnvFile, releaseSettingsProblems } from './release_settings';

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const example = parseEnvFile(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'));

/**
 * Yields no problems by itself, so a case that overrides one setting counts that setting's problem
 * alone.
 */
const real = {
  VITE_API_BASE_URL: 'https://api.example.org/v1',
  VITE_IMAGE_SERVICE_URL: 'https://images.example.org',
  VITE_IMAGE_SERVICE_CREDENTIAL: 'guard-app:Xk29-long-secret',
  VITE_STORE_HOST: 'https://store.example.org',
};

describe('release build settings', () => {
  // A setting adds at most one problem, as its checks are an else-if chain. The example file gives
  // 5: four required settings plus the optional guard ids, which may be unset but not equal the
  // example's.
  it.each([
    ['unset', {}, 4],
    ['the fake back end\'s (the example file)', example, 5],
    ['a real deployment', real, 0],
    ['real but the fake credential', { ...real, VITE_IMAGE_SERVICE_CREDENTIAL: example.VITE_IMAGE_SERVICE_CREDENTIAL }, 1],
    ['a same-origin path instead of an address', { ...real, VITE_API_BASE_URL: '/api' }, 1],
    ['a plain http address', { ...real, VITE_STORE_HOST: 'http://store.example.org' }, 1],
    ['a credential without a password', { ...real, VITE_IMAGE_SERVICE_CREDENTIAL: 'justuser' }, 1],
    ['real with profile accounts of its own', { ...real, VITE_PROFILE_GUARD_IDS: 'a1,b2' }, 0],
    ['real but the demo guard as the profile account', { ...real, VITE_PROFILE_GUARD_IDS: example.VITE_PROFILE_GUARD_IDS }, 1],
  ])('%s', (_name, env, count) => {
    expect(releaseSettingsProblems(env, example)).toHaveLength(count);
  });

  it('lets the demo guard of the fake back end see the profile entry of the orvex demo', () => {
    expect(example.VITE_PROFILE_GUARD_IDS).toBe(guardIds.demo);
  });

  it('names each missing setting', () => {
    expect(releaseSettingsProblems({ ...real, VITE_IMAGE_SERVICE_URL: '' }, example)).toEqual(['VITE_IMAGE_SERVICE_URL is not set']);
  });
});
