// One scrubber for everything that leaves the app as a log, report or analytics record:
// none of them may carry the login token.
const TOKEN_PARAM = /([?&])loginToken=[^&#]*(&?)/g;

/** The address without its `loginToken` parameter. */
export function stripTokenParam(url: string): string {
  return url.replace(TOKEN_PARAM, (_m, lead: string, tail: string) => (tail ? lead : '')).replace(/[?&]$/, '');
}

const SECRET_KEYS = new Set(['loginToken']);

export interface ScrubOptions {
  /** Literal secret values (the current token) to blank wherever they appear in text. */
  secrets?: (string | undefined | null)[];
  /** Longest text kept for any one string. */
  maxString?: number;
  maxDepth?: number;
  /** Most values copied in all; the rest becomes "[Truncated]". */
  maxNodes?: number;
}

/**
 * A JSON-safe copy of `value` without login tokens: token parameters are cut from addresses,
 * secret-named fields are dropped, known secret values are masked. Cycles and depth are cut,
 * so it never throws.
 */
export function scrub(value: unknown, options: ScrubOptions = {}): unknown {
  const secrets = (options.secrets ?? []).filter((s): s is string => typeof s === 'string' && s.length >= 4);
  const maxString = options.maxString ?? 4000;
  const maxDepth = options.maxDepth ?? 8;
  const maxNodes = options.maxNodes ?? 5000;
  let nodes = 0;
  const seen = new WeakSet<object>();

  const text = (s: string) => {
    let out = stripTokenParam(s);
    for (const secret of secrets) out = out.split(secret).join('***');
    return out.length > maxString ? `${out.slice(0, maxString)}…` : out;
  };

  const walk = (v: unknown, depth: number): unknown => {
    if (++nodes > maxNodes) return '[Truncated]';
    if (typeof v === 'string') return text(v);
    if (v === null || typeof v === 'number' || typeof v === 'boolean') return v;
    if (typeof v === 'bigint') return v.toString();
    if (typeof v === 'undefined' || typeof v === 'function' || typeof v === 'symbol') return undefined;
    if (v instanceof Error) {
      return { name: v.name, message: text(v.message), stack: v.stack ? text(v.stack) : undefined };
    }
    if (v instanceof Date) return v.toISOString();
    const obj = v as object;
    if (seen.has(obj)) return '[Circular]';
    if (depth >= maxDepth) return '[Truncated]';
    seen.add(obj);
    try {
      if (Array.isArray(obj)) return obj.slice(0, 200).map((item) => walk(item, depth + 1) ?? null);
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(obj)) {
        if (SECRET_KEYS.has(key)) continue;
        let field: unknown;
        try {
          field = (obj as Record<string, unknown>)[key];
        } catch {
          field = '[Unreadable]';
        }
        const copy = walk(field, depth + 1);
        if (copy !== undefined) out[key] = copy;
      }
      return out;
    } finally {
      seen.delete(obj);
    }
  };

  return walk(value, 0);
}
