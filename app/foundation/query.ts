// The server's query form: keys and values percent-encoded (RFC 3986), nested keys and array
// indexes in brackets (encoded too), null as an empty value, undefined left out, dates as ISO
// text. Written here rather than pulled in from a general library to keep the first screen small.

function encode(text: string): string {
  let out: string;
  try {
    out = encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be encoded as UTF-8; encode its replacement character instead.
    out = encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
  return out.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function scalar(value: unknown): string | undefined {
  if (value instanceof Date) return value.toISOString();
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return undefined;
  }
}

function walk(prefix: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(`${encode(prefix)}=`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => walk(`${prefix}[${index}]`, item, out));
    return;
  }
  const text = scalar(value);
  if (text !== undefined) {
    out.push(`${encode(prefix)}=${encode(text)}`);
    return;
  }
  if (typeof value === 'object') {
    for (const key of Object.keys(value as object)) walk(`${prefix}[${key}]`, (value as Record<string, unknown>)[key], out);
  }
}

/** Query text of `data` in the server's form, without the leading "?". */
export function encodeQuery(data: Record<string, unknown>): string {
  const out: string[] = [];
  for (const key of Object.keys(data)) walk(key, data[key], out);
  return out.join('&');
}
