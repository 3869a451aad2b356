import { makeAutoObservable } from 'mobx';
import { DictionaryController } from '../../controller/dictionary_controller';
import { ask } from '../../core/answer';
import { frameSandbox } from '../../core/web_frame';
import { Preferences } from '../../core/preferences';
import { ParamsResponse } from '../../models/response/params_response';
import { settings } from '../../settings';
import { StorageKeys } from '../../utils/storage_util';
import { kenoEmbedUrl, type VideoHosts } from './keno_live_stream';
import { startParams } from './main_view_logic';

const configuredHosts: VideoHosts = {
  site: settings.videoSiteHost,
  shortLink: settings.videoShortLinkHost,
};

/** The live Keno stream of one screen: the address taken and the checked embed shown. */
export class KenoStream {
  /** The stream address last taken, as stored or received. */
  liveStreamUrl: string | null = null;
  /** The checked embed address shown in the frame; null while no stream runs. */
  embedUrl: string | null = null;

  constructor(
    /** The screen showing the stream: an address that comes after it has gone is dropped. */
    private readonly screen: { readonly mounted: boolean },
    private readonly dictionary: DictionaryController = DictionaryController(),
    private readonly hosts: VideoHosts = configuredHosts,
  ) {
    makeAutoObservable<this, 'screen' | 'dictionary' | 'hosts'>(
      this,
      { screen: false, dictionary: false, hosts: false },
      { autoBind: true },
    );
  }

  /**
   * The stored address starts while no stream runs; the server's "KENO_LIVE_URL",
   * trimmed, is stored for the next screen and replaces the stream when it differs.
   */
  async loadLiveStream(): Promise<void> {
    let prefs: Preferences | null = null;
    try {
      prefs = await Preferences.getInstance();
      const stored = prefs.getString(StorageKeys.kenoLiveUrl);
      if (stored && this.embedUrl === null) this.startStream(stored);
    } catch {
      // No store: the server's address may still start the stream.
    }
    const answer = await ask(() => this.dictionary.getPrams(), ParamsResponse.listFromText);
    if (!answer.ok) return;
    const value = startParams(answer.value).kenoLiveUrl?.trim() ?? '';
    if (value === '') return;
    if (value !== prefs?.getString(StorageKeys.kenoLiveUrl)) {
      await prefs?.setString(StorageKeys.kenoLiveUrl, value).catch(() => false);
    }
    if (value !== this.liveStreamUrl) this.startStream(value);
  }

  /** Takes the address; only a checked video of the configured site becomes the stream. */
  startStream(address: string) {
    if (address.trim() === '') return;
    this.liveStreamUrl = address;
    const embed = kenoEmbedUrl(address, this.hosts);
    if (embed !== null && this.screen.mounted) this.embedUrl = embed;
  }
}

// The frame's own page is the video site's: its console is silenced only where
// the sandbox lets this page reach it, and a refusal is ignored.
function silenceConsole(frame: HTMLIFrameElement) {
  try {
    const view = frame.contentWindow as unknown as { console?: Record<string, unknown> } | null;
    const target = view?.console;
    if (!target) return;
    for (const name of ['log', 'warn', 'error', 'debug', 'info', 'trace']) target[name] = () => {};
  } catch {
    // A page of another origin keeps its console.
  }
}

/** The stream's sandboxed frame: no top navigation, nothing but the checked embed. */
export function KenoStreamFrame({ src, className }: { src: string; className: string }) {
  return (
    <iframe
      key={src}
      className={className}
      title="Keno trực tiếp"
      src={src}
      sandbox={frameSandbox(src)}
      allow="autoplay; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={(e) => silenceConsole(e.currentTarget)}
    />
  );
}
