/*
 * Checks how settings are resolved from a passed-in environment, and that the example file matches
 * the defaults table.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';
import { settingDefaults } from './settings_defaults';

describe('settings', () => {
  it('resolves a relative gateway address against the app and keeps an absolute one', () => {
    // The leading slash of the default "/gw/" replaces the whole path, so "index.html" does not
    // survive in the result.
    expect(loadSettings({}, 'http://127.0.0.1:5173/index.html').gatewayBaseUrl).toBe(
      'http://127.0.0.1:5173/gw/',
    );
    const s = loadSettings(
      { VITE_GATEWAY_BASE_URL: 'https://gw.example.vn/api/' },
      'https://localhost/',
    );
    expect(s.gatewayBaseUrl).toBe('https://gw.example.vn/api/');
  });

  it('takes a variable when it is set and the default when it is empty', () => {
    expect(loadSettings({ VITE_DEMO_MOBILE_NUMBER: '0988888888' }).demoMobileNumber).toBe(
      '0988888888',
    );
    expect(loadSettings({ VITE_DEMO_MOBILE_NUMBER: '' }).demoMobileNumber).toBe(
      settingDefaults.VITE_DEMO_MOBILE_NUMBER,
    );
  });

  it('lists every setting in .env.example with its default', () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const lines = readFileSync('.env.example', 'utf8')
      .split('\n')
      .filter((l) => l && !l.startsWith('#'));
    // Splitting at the first "=" keeps a value that itself contains "=" whole.
    const listed = Object.fromEntries(
      lines.map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
    );
    expect(listed).toEqual(settingDefaults);
  });
});
