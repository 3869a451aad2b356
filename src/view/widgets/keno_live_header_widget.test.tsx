/*
 * Checks which stream address the Keno live header ends up showing, and which recent results it
 * keeps. The header helper prepares the stored address and the server's answer, then records each
 * change of embedUrl, so a test can assert the order of streams and not just the last one. Storage
 * is an in-memory backend, replaced before each test.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../../controller/dictionary_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { Preferences } from '../../core/preferences';
import { ResponseObject } from '../../models/response/response_object';
import { KenoLiveHeaderState } from './keno_live_header_widget';

const hosts = { site: 'video.example.com', shortLink: 'vid.ex' };
const embed = (id: string) => `https://video.example.com/embed/${id}?autoplay=1&mute=0`;
let backend: MemoryBackend;

// A fresh backend keeps a KENO_LIVE_URL written by one test from starting a stream in the next.
beforeEach(() => {
  vi.restoreAllMocks();
  backend = new MemoryBackend();
  setKeyValueBackend(backend);
  Preferences.resetForTests();
});

/**
 * A string server value becomes one parameter row, null a successful answer with an empty list,
 * and an Error a rejected request. Leaving out stored means the key is absent, not empty.
 */
function header(server: string | null | Error, stored?: string) {
  if (stored !== undefined) backend.values.set('KENO_LIVE_URL', stored);
  const dictionary = DictionaryController();
  vi.spyOn(dictionary, 'getPrams').mockImplementation(() =>
    server instanceof Error
      ? Promise.reject(server)
      : Promise.resolve(
          new ResponseObject({
            code: '00',
            data: JSON.stringify(
              server === null ? [] : [{ ID: 3, Parameter: 'KENO_LIVE_URL', Value: server }],
            ),
          }),
        ),
  );
  const state = new KenoLiveHeaderState(dictionary, hosts);
  const frames: (string | null)[] = [];
  // A MobX reaction skips the initial value and fires when the result changes, so the starting
  // null is not in frames. It must be set up before loadLiveStream runs, or the first address
  // would be missed.
  reaction(
    () => state.embedUrl,
    (url) => frames.push(url),
  );
  return { state, frames };
}

describe('the live header’s stream', () => {
  it('starts a stored address at once and not again for the same server value, stored trimmed', async () => {
    const { state, frames } = header('  https://vid.ex/abc \n', 'https://vid.ex/abc');
    await state.loadLiveStream();
    expect(frames).toEqual([embed('abc')]);
    expect(backend.values.get('KENO_LIVE_URL')).toBe('https://vid.ex/abc');
  });

  it('takes the server’s other address over the stored one and keeps it for the next header', async () => {
    const { state, frames } = header('https://video.example.com/watch?v=new', 'https://vid.ex/old');
    await state.loadLiveStream();
    // The stored address starts first, then the server's differing one replaces it, hence two
    // frames.
    expect(frames).toEqual([embed('old'), embed('new')]);
    expect(backend.values.get('KENO_LIVE_URL')).toBe('https://video.example.com/watch?v=new');
  });

  // Columns are the case name, server value, stored address and expected embedUrl, where null
  // means the board is shown.
  it.each([
    ['no address anywhere', null, undefined, null],
    ['the parameters failing', new Error('down'), undefined, null],
    ['a foreign address', 'https://evil.example/watch?v=x', undefined, null],
    // A refused address leaves the stream already running.
    [
      'a foreign address after a stored one',
      'javascript:alert(1)',
      'https://vid.ex/abc',
      embed('abc'),
    ],
  ])('shows the results board for %s', async (_case, server, stored, shown) => {
    const { state } = header(server, stored);
    await state.loadLiveStream();
    expect(state.embedUrl).toBe(shown);
  });

  it('keeps at most three recent results and ignores a refusal', async () => {
    const dictionary = DictionaryController();
    const results = Array.from({ length: 5 }, (_, i) => ({
      DrawCode: `030236${i}`,
      Result: '01,02',
    }));
    const getResultKeno = vi
      .spyOn(dictionary, 'getResultKeno')
      .mockResolvedValueOnce(new ResponseObject({ code: '00', data: JSON.stringify(results) }))
      .mockResolvedValueOnce(new ResponseObject({ code: '99', message: 'x' }));
    const state = new KenoLiveHeaderState(dictionary, hosts);
    await state.loadRecentResults();
    await state.loadRecentResults();
    // Shows that the second, refused request was really sent, so the list below survived it: of
    // the codes ending in 0 to 4, the first three remain.
    expect(getResultKeno).toHaveBeenCalledTimes(2);
    expect(state.recentResults.map((r) => r.DrawCode)).toEqual(['0302360', '0302361', '0302362']);
  });
});
