/** A remote page runs as its own origin: its scripts, storage and video work, the app stays out of reach. */
const remoteSandbox = 'allow-scripts allow-same-origin allow-presentation';

/**
 * A page on the app's own origin would share the app's storage and window if it
 * kept its origin; without it the page's scripts still run, as an origin of their
 * own that can reach nothing of the app.
 */
const ownOriginSandbox = 'allow-scripts allow-presentation';

/**
 * The sandbox of the frame that shows `address` inside the app. No frame may
 * navigate the app. Only an http(s) page of another origin than the app's keeps
 * its origin; anything else (the app's own origin, an address that does not
 * read, another scheme) runs without one.
 */
export function frameSandbox(address: string, appAddress: string = window.location.href): string {
  let page: URL;
  let app: URL;
  try {
    app = new URL(appAddress);
    page = new URL(address, app);
  } catch {
    return ownOriginSandbox;
  }
  const web = page.protocol === 'https:' || page.protocol === 'http:';
  return web && page.origin !== app.origin ? remoteSandbox : ownOriginSandbox;
}
