// Test support for the forms' round trips against the stand-in over real HTTP:
// one stand-in for the file, reset and set to a frozen time before each test,
// and a player signed in as the app stores one.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startGatewayServer } from '../gateway/http';
import { profileOf } from '../gateway/state';
import { setGatewayBaseUrl } from '../src/core/api_client';
import { MemoryBackend, setKeyValueBackend } from '../src/core/key_value_backend';
import { overlays } from '../src/core/overlay';
import { Preferences } from '../src/core/preferences';
import { settings } from '../src/settings';

type StandIn = Awaited<ReturnType<typeof startGatewayServer>>;

export function standInRoundTrip(mobile: string, at: number) {
  let stand: StandIn;

  /** Stores the player's profile, token and number, and the ordering switch. */
  const signIn = (shareMode = 'OFF') => {
    const player = stand.gateway.state.players.get(mobile)!;
    const backend = new MemoryBackend();
    backend.values.set('user', JSON.stringify(profileOf(player)));
    backend.values.set('accessToken', stand.gateway.state.issueToken(player));
    backend.values.set('mobileNumber', mobile);
    backend.values.set('SHARE_MODE_UPLOAD', shareMode);
    setKeyValueBackend(backend);
    Preferences.resetForTests();
  };

  beforeAll(async () => {
    stand = await startGatewayServer(0);
    setGatewayBaseUrl(`http://127.0.0.1:${stand.port}/gw/`);
  });

  afterAll(async () => {
    setGatewayBaseUrl(settings.gatewayBaseUrl);
    await stand.close();
  });

  beforeEach(() => {
    stand.gateway.reset();
    stand.gateway.clock.set(at, true);
    signIn();
    overlays.reset();
  });

  return { gateway: () => stand.gateway, signIn };
}
