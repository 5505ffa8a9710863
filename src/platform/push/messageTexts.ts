// A push message's data map as texts, however the module handed its values over.
const textOf = (v: unknown): string | null => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return null;
  return JSON.stringify(v);
};

export function texts(map: Readonly<Record<string, unknown>> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map ?? {})) {
    const t = textOf(v);
    if (t !== null) out[k] = t;
  }
  return out;
}
