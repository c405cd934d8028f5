// Records as the server sends them. The sandbox answers with these same types (type-only
// imports), so the two cannot drift apart.

export interface WordValue {
  lang: string;
  value: string;
}

/** One word as GET "/words/listAll" and "/words/queries" send it: its texts by language. */
export interface WordRecord {
  key: string;
  values: WordValue[];
}

/** One language as GET "/languages" sends it; some servers name the code `lag`. */
export interface LanguageRecord {
  name: string;
  lang?: string;
  lag?: string;
}
