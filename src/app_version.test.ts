/*
 * Compares the version the login view exports with package.json, and checks the text of the
 * Android Gradle script for the lines that take their version from that same file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appVersion } from './view/account/login_view';

/**
 * Paths resolve against the parent of this file's folder, whatever the working directory.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const packageVersion = (JSON.parse(read('package.json')) as { version: string }).version;

describe('one version for the app and its Android shell', () => {
  it('shows the version of package.json', () => {
    expect(appVersion).toBe(packageVersion);
  });

  it('has the shell read its version name and code from package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("rootProject.file('../package.json')");
    // The m flag makes ^ and $ match at each line.
    expect(gradle).toMatch(/^\s*versionName appVersionName$/m);
    expect(gradle).toMatch(/^\s*versionCode appVersionCode$/m);
    // A version written into the shell by hand would drift from the app's.
    expect(gradle).not.toMatch(/^\s*version(Name|Code)\s+["'\d]/m);
  });
});
