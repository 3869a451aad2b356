/*
 * Checks kenoEmbedUrl with two tables, one of addresses that must give an exact embed address and
 * one of addresses that must give null. Both run against the same invented hosts, so the outcome
 * does not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { kenoEmbedUrl } from './keno_live_stream';

const hosts = { site: 'video.example.com', shortLink: 'vid.ex' };
/**
 * The comparison is on whole strings, so the parameters stand in the order kenoEmbedUrl sets them:
 * autoplay, then mute.
 */
const embed = (id: string) => `https://video.example.com/embed/${id}?autoplay=1&mute=0`;

describe('live stream address', () => {
  it.each([
    ['a watch link', 'https://video.example.com/watch?v=abc_D-9', embed('abc_D-9')],
    ['a short link', 'https://vid.ex/abc123', embed('abc123')],
    [
      'a watch link with a query of its own',
      'https://video.example.com/watch?v=abc&t=30&list=x',
      embed('abc'),
    ],
    ['a short link with a query', 'https://vid.ex/abc?si=zz', embed('abc')],
    ['blanks around it', '  https://vid.ex/abc \n', embed('abc')],
    ['the host in capitals', 'https://VIDEO.example.com/watch?v=abc', embed('abc')],
  ])('takes %s', (_case, address, expected) => {
    expect(kenoEmbedUrl(address, hosts)).toBe(expected);
  });

  // The cases fail at different steps. An address without a scheme makes the URL parser throw, a
  // foreign host fails the equality test, and "ab%22%3E%3Cscript" is decoded by the query parser
  // to text with quote and angle signs that the id pattern refuses.
  it.each([
    ['a foreign host containing the site’s name', 'https://video.example.com.evil.io/watch?v=abc'],
    ['the site’s name in a foreign path', 'https://evil.io/video.example.com/watch?v=abc'],
    ['a sub-domain of the site', 'https://x.video.example.com/watch?v=abc'],
    ['plain http', 'http://video.example.com/watch?v=abc'],
    ['javascript:', 'javascript:alert(1)//video.example.com/watch?v=abc'],
    ['no scheme', 'video.example.com/watch?v=abc'],
    ['a scheme-relative address', '//video.example.com/watch?v=abc'],
    ['credentials before the host', 'https://user@video.example.com/watch?v=abc'],
    ['another port', 'https://video.example.com:8443/watch?v=abc'],
    ['another page of the site', 'https://video.example.com/embed?v=abc'],
    ['a watch link without an id', 'https://video.example.com/watch?list=abc'],
    ['an id with other signs', 'https://video.example.com/watch?v=ab%22%3E%3Cscript'],
    ['a short link with a deeper path', 'https://vid.ex/abc/def'],
    ['a short link without an id', 'https://vid.ex/'],
    ['blanks', '   '],
    ['nothing', null],
  ])('refuses %s', (_case, address) => {
    expect(kenoEmbedUrl(address, hosts)).toBeNull();
  });
});
