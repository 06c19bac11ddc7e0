import { describe, expect, it } from 'vitest';
import { buildSettingsProblem } from './constant_config';

describe('buildSettingsProblem', () => {
  it.each([
    ['nothing set: the demo installation', {}],
    ['a directory server with its own key', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn', VITE_API_TOKEN_KEY: 'Ab3dEf6hIj9lMn2p' }],
    ['an empty directory server means the own origin', { VITE_DIRECTORY_SERVER: '' }],
    ['only a key', { VITE_API_TOKEN_KEY: 'Ab3dEf6hIj9lMn2p' }],
  ])('allows %s', (_name, settings) => {
    expect(buildSettingsProblem(settings)).toBeNull();
  });

  it.each([
    ['no key', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn' }],
    ['an empty key', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn', VITE_API_TOKEN_KEY: '' }],
    ['a blank key', { VITE_DIRECTORY_SERVER: 'https://dir.example.cn', VITE_API_TOKEN_KEY: '   ' }],
  ])('stops a build with another directory server and %s, naming the missing setting', (_name, settings) => {
    const problem = buildSettingsProblem(settings);
    expect(problem).toContain('VITE_API_TOKEN_KEY');
    expect(problem).toContain('https://dir.example.cn');
  });
});
