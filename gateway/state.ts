import { createHash, randomBytes } from 'node:crypto';
import playersFixture from './fixtures/players.json' with { type: 'json' };

export interface Player {
  MobileNumber: string;
  passwordHash: string;
  passwordSalt: string;
  ID: number;
  Name: string | null;
  PIDNumber: string | null;
  EmailAddress: string | null;
  ProvinceID: number | null;
  ProvinceName: string | null;
  IsRef: string | null;
  TerminalID: number | null;
  TerminalName: string | null;
  /** Wallets by account type: "P" ticket ordering, "W" winnings. */
  wallets: { P: number; W: number };
}

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');
}

/**
 * Everything the stand-in remembers. Domains keep their own records in
 * `domains`, created on first use, so a reset drops them all at once.
 */
export class GatewayState {
  readonly players = new Map<string, Player>();
  /** token → mobile number */
  readonly tokens = new Map<string, string>();
  private nextPlayerId = 2000;
  private readonly domains = new Map<string, unknown>();

  constructor() {
    for (const p of playersFixture.players) {
      const { password, balanceP, balanceW, ...profile } = p;
      this.addPlayer({ ...profile, wallets: { P: balanceP, W: balanceW } }, password);
    }
  }

  addPlayer(profile: Omit<Player, 'passwordHash' | 'passwordSalt'>, password: string): Player {
    const salt = randomBytes(8).toString('hex');
    const player: Player = {
      ...profile,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
    };
    this.players.set(player.MobileNumber, player);
    return player;
  }

  registerPlayer(mobile: string, password: string, name: string | null): Player {
    return this.addPlayer(
      {
        MobileNumber: mobile,
        ID: this.nextPlayerId++,
        Name: name,
        PIDNumber: null,
        EmailAddress: null,
        ProvinceID: null,
        ProvinceName: null,
        IsRef: 'N',
        TerminalID: null,
        TerminalName: null,
        wallets: { P: playersFixture.newPlayer.balanceP, W: playersFixture.newPlayer.balanceW },
      },
      password,
    );
  }

  setPassword(player: Player, password: string): void {
    player.passwordSalt = randomBytes(8).toString('hex');
    player.passwordHash = hashPassword(password, player.passwordSalt);
  }

  checkPassword(player: Player, password: string): boolean {
    return hashPassword(password, player.passwordSalt) === player.passwordHash;
  }

  issueToken(player: Player): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, player.MobileNumber);
    return token;
  }

  /** A domain's own records, made by `init` the first time they are asked for. */
  domain<T>(name: string, init: () => T): T {
    if (!this.domains.has(name)) this.domains.set(name, init());
    return this.domains.get(name) as T;
  }

  /** A domain's records if something has already asked for them; never makes them. */
  existing<T>(name: string): T | undefined {
    return this.domains.get(name) as T | undefined;
  }
}

/** The profile as the app's PlayerProfile reads it, keys in its order. */
export function profileOf(p: Player) {
  return {
    MobileNumber: p.MobileNumber,
    ID: p.ID,
    Name: p.Name,
    PIDNumber: p.PIDNumber,
    EmailAddress: p.EmailAddress,
    ProvinceID: p.ProvinceID,
    ProvinceName: p.ProvinceName,
    IsRef: p.IsRef,
    TerminalID: p.TerminalID,
    TerminalName: p.TerminalName,
  };
}
