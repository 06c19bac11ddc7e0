/*
 * Pins down when build settings are refused: only a non-blank directory server makes keys
 * compulsory. The settings are passed in as plain objects, so no case depends on the environment
 * the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { buildSettingsProblem } from './constant_config';

const OWN_KEYS = { VITE_API_TOKEN_KEY: 'Ab3dEf6hIj9lMn2p', VITE_SV_REPORT_KEY: 'Sv4dEf6hIj9lMn2q', VITE_CV_REPORT_KEY: 'Cv5dEf6hIj9lMn2r' };

describe('buildSettingsProblem', () => {
  it.each([
    ['nothing set: the demo installation', {}],
    ['a directory server with its own keys', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn', ...OWN_KEYS }],
    ['an empty directory server means the own origin', { VITE_DIRECTORY_SERVER: '' }],
    ['only a key', { VITE_API_TOKEN_KEY: 'Ab3dEf6hIj9lMn2p' }],
  ])('allows %s', (_name, settings) => {
    expect(buildSettingsProblem(settings)).toBeNull();
  });

  // The report keys are missing in these rows too, but the header key is checked first, so the
  // message names that one.
  it.each([
    ['no key', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn' }],
    ['an empty key', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn', VITE_API_TOKEN_KEY: '' }],
    ['a blank key', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn', VITE_API_TOKEN_KEY: '   ' }],
  ])('stops a build with another directory server and %s, naming the missing setting', (_name, settings) => {
    const problem = buildSettingsProblem(settings);
    expect(problem).toContain('VITE_API_TOKEN_KEY');
    expect(problem).toContain('https://dir.example.cn');
  });

  // `...keys` comes after `OWN_KEYS`, so it blanks just the report keys while the header key stays
  // set and the first check passes. A single space counts as missing, because values are trimmed.
  it.each([
    ['no report keys', { VITE_SV_REPORT_KEY: '', VITE_CV_REPORT_KEY: '' }, 'VITE_SV_REPORT_KEY and VITE_CV_REPORT_KEY'],
    ['no progress-report key', { VITE_CV_REPORT_KEY: ' ' }, 'VITE_CV_REPORT_KEY'],
  ])('stops a build with another directory server and %s', (_name, keys, named) => {
    expect(buildSettingsProblem({ VITE_DIRECTORY_SERVER: 'https://dir.example.cn', ...OWN_KEYS, ...keys })).toContain(named);
  });
});
