import { settings, type AppSettings } from '../config/settings';

/** The authentication setting that ships with the build; nothing reads it yet. */
export interface AuthConfig {
  readonly method: 'phone';
  readonly texts: readonly [string, string];
}

export interface EnvironmentFlag {
  readonly enabled: boolean;
}

const BUILT_IN_AUTH_CONFIG: AuthConfig = Object.freeze({
  method: 'phone',
  texts: Object.freeze(['todo', 'todo']) as readonly [string, string],
});
const BUILT_IN_FLAG: EnvironmentFlag = Object.freeze({ enabled: true });

export interface EnvironmentConfigFields {
  readonly baseUrl: string;
  readonly proxyUrl?: string | null;
  readonly staticToken: string;
}

/**
 * Which server the app talks to, through which proxy, with which static API token. Immutable and
 * compared by identity: replacing it with an equal copy still counts as a change.
 */
export class EnvironmentConfig {
  readonly baseUrl: string;
  /** host:port, or null/empty for a direct connection. */
  readonly proxyUrl: string | null;
  readonly staticToken: string;
  readonly authConfig: AuthConfig = BUILT_IN_AUTH_CONFIG;
  readonly flag: EnvironmentFlag = BUILT_IN_FLAG;

  constructor(fields: EnvironmentConfigFields) {
    this.baseUrl = fields.baseUrl;
    this.proxyUrl = fields.proxyUrl ?? null;
    this.staticToken = fields.staticToken;
    Object.freeze(this);
  }

  /** The configuration built from the values that ship with the app. */
  static builtIn(from: AppSettings = settings): EnvironmentConfig {
    return new EnvironmentConfig({ baseUrl: from.apiBaseUrl, proxyUrl: null, staticToken: from.staticToken });
  }

  /** An empty text counts as no proxy, so "" is how a proxy is switched off (null keeps it). */
  get hasProxy(): boolean {
    return this.proxyRoute !== null;
  }

  /** The connection route of every URL: "PROXY host:port", or null when connecting directly. */
  get proxyRoute(): string | null {
    const proxy = this.proxyUrl?.trim() ?? '';
    return proxy === '' ? null : `PROXY ${proxy}`;
  }

  /** A missing or null argument keeps the current value. */
  copyWith(changes: { baseUrl?: string | null; proxyUrl?: string | null } = {}): EnvironmentConfig {
    return new EnvironmentConfig({
      baseUrl: changes.baseUrl ?? this.baseUrl,
      proxyUrl: changes.proxyUrl ?? this.proxyUrl,
      staticToken: this.staticToken,
    });
  }

  // The static token stays out of the text form: it ends up in logs and error reports.
  toString(): string {
    return `EnvironmentConfig(baseUrl: ${this.baseUrl}, proxyUrl: ${this.proxyUrl})`;
  }
}
