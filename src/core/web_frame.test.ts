/*
 * Compares the whole returned string with one of the two expected token lists, so a token added,
 * dropped or moved fails a case. The app address is passed in explicitly, so no browser window is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './web_frame';

const remote = 'allow-scripts allow-same-origin allow-presentation';
const ownOrigin = 'allow-scripts allow-presentation';

describe('frameSandbox', () => {
  it.each([
    ['a page of the web host', 'https://tessivo.vn/Tutorial/Contact', remote],
    ['the video site', 'https://video.tessivo.test/embed/abc', remote],
    ['the app origin on another port', 'https://localhost:8443/gw/pages/terms', remote],
    ['a path on the app origin', '/gw/pages/terms', ownOrigin],
    ['a full address on the app origin', 'https://localhost/gw/pages/terms', ownOrigin],
    ['the app origin in other letters', 'HTTPS://LOCALHOST/terms', ownOrigin],
    ['a script address', 'javascript:parent.eval("1")', ownOrigin],
    ['inline data', 'data:text/html,<script>1</script>', ownOrigin],
    ['a blob', 'blob:https://localhost/0f0e', ownOrigin],
    ['an address that does not read', 'https://[bad', ownOrigin],
  ])('%s: %s', (_case, address, sandbox) => {
    expect(frameSandbox(address, 'https://localhost/index.html')).toBe(sandbox);
  });
});
