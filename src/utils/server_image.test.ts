/*
 * Checks that relative image names resolve under the base address with each path segment encoded,
 * and that other names give null.
 */
import { describe, expect, it } from 'vitest';
import { serverImageUrl } from './server_image';

/**
 * The closing slash matters: without it, URL resolution would replace `files` with the image path
 * instead of appending to it.
 */
const base = 'https://img.example.vn/files/';

describe('addresses of server-named images', () => {
  it.each([
    ['tickets/DH01-1-truoc.jpg', 'https://img.example.vn/files/tickets/DH01-1-truoc.jpg'],
    ['logos/tp hcm.png', 'https://img.example.vn/files/logos/tp%20hcm.png'],
    ['a%2Fb.png', 'https://img.example.vn/files/a%252Fb.png'], // stays one name
  ])('%s → %s', (name, url) => {
    expect(serverImageUrl(base, name)).toBe(url);
  });

  it.each([
    'https://evil.example/x.png',
    '//evil.example/x.png',
    '/etc/passwd',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    '../secret.png',
    'tickets/../../x.png',
    'tickets\\x.png',
    'x.png?size=1',
    'x.png#top',
    '',
    null,
  ])('refuses %s', (name) => {
    expect(serverImageUrl(base, name)).toBeNull();
  });
});
