// Tokens of the account service: its own session tokens, and the identity tokens that the
// stand-in sign-in provider mints for the provider sign-in exchange. Both are HS256 JWTs, each
// kind with its own key, and verification accepts HS256 only. A token must say when it was
// issued: one issued in the future, or longer ago than its kind lives, is refused whatever its
// `exp` says (a small tolerance allows for clocks that differ a little).
import { jwtVerify, SignJWT } from 'jose';

const ALGORITHMS = ['HS256'];
/** Lifetimes in seconds. */
export const SESSION_LIFETIME = 30 * 24 * 3600;
export const IDENTITY_LIFETIME = 15 * 60;
/** Seconds by which the issuer's clock and ours may differ. */
export const CLOCK_TOLERANCE = 30;

/** The time tokens are checked against; tests give their own. */
export type Clock = () => Date;
const systemClock: Clock = () => new Date();
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
export const IDENTITY_ISSUER = 'tolvex-provider-standin';

export const PROVIDERS = ['google', 'facebook', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

export function isProvider(value: string): value is Provider {
  return (PROVIDERS as readonly string[]).includes(value);
}

export interface SessionClaims {
  /** The account's id. */
  id: number;
  /** The account's session key at the time of issue. */
  key: string;
}

export interface SessionTokens {
  issue(claims: SessionClaims): Promise<string>;
  /** The claims of a valid token, or undefined when the token is not valid. */
  verify(token: string): Promise<SessionClaims | undefined>;
}

export function sessionTokens(secret: Uint8Array, clock: Clock = systemClock): SessionTokens {
  return {
    issue({ id, key }) {
      const now = seconds(clock());
      return new SignJWT({ id, sk: key })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuedAt(now)
        .setExpirationTime(now + SESSION_LIFETIME)
        .sign(secret);
    },
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ALGORITHMS,
          requiredClaims: ['exp', 'iat'],
          maxTokenAge: SESSION_LIFETIME,
          clockTolerance: CLOCK_TOLERANCE,
          currentDate: clock(),
        });
        const { id, sk: key } = payload;
        if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
        return typeof key === 'string' && key !== '' ? { id, key } : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export interface Identity {
  provider: Provider;
  /** The provider's stable id of the person. */
  sub: string;
  email: string;
  given_name: string;
  picture?: string;
}

export interface IdentityTokens {
  mint(identity: Identity): Promise<string>;
  /** The identity in the token, or undefined unless it is valid and was minted for `provider`. */
  verify(token: string, provider: Provider): Promise<Identity | undefined>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value);
}

export function identityTokens(secret: Uint8Array, clock: Clock = systemClock): IdentityTokens {
  return {
    mint({ sub, ...claims }) {
      const now = seconds(clock());
      return new SignJWT({ ...claims })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(IDENTITY_ISSUER)
        .setSubject(sub)
        .setIssuedAt(now)
        .setExpirationTime(now + IDENTITY_LIFETIME)
        .sign(secret);
    },
    async verify(token, provider) {
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ALGORITHMS,
          issuer: IDENTITY_ISSUER,
          requiredClaims: ['sub', 'exp', 'iat'],
          maxTokenAge: IDENTITY_LIFETIME,
          clockTolerance: CLOCK_TOLERANCE,
          currentDate: clock(),
        });
        const { sub, email, given_name: givenName, picture } = payload;
        if (payload.provider !== provider || typeof sub !== 'string' || sub === '') return undefined;
        if (!isEmail(email) || typeof givenName !== 'string') return undefined;
        if (picture !== undefined && typeof picture !== 'string') return undefined;
        return { provider, sub, email, given_name: givenName, ...(picture ? { picture } : {}) };
      } catch {
        return undefined;
      }
    },
  };
}
