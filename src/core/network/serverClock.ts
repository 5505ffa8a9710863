// Request time stamps are taken on the server's clock, held as an offset from the device clock. The stamp is a
// local date-time without zone: the server sends its own wall-clock time as iso_time, so the offset also absorbs a
// difference of time zones between device and server.

/** What the clock resync needs of the remote settings call. */
export interface RemoteSettingsResult {
  /** 200 = success. */
  readonly code: number;
  /** The server's current time (ISO-8601); "" when absent. */
  readonly isoTime: string;
}
export type RemoteSettingsFetcher = () => Promise<RemoteSettingsResult>;

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Milliseconds since the epoch of an ISO-8601 date or date-time; a text without zone is local time. */
export function parseIsoDateTime(text: string | null | undefined): number | null {
  const m = ISO.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, min, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || h > 23 || min > 59 || s > 59) return null;
  let t: number;
  if (m[8]) {
    t = Date.UTC(year, month - 1, day, h, min, s, ms);
    if (m[8].toUpperCase() !== 'Z') {
      const z = m[8].replace(':', '');
      const sign = z[0] === '-' ? -1 : 1;
      t -= sign * (Number(z.slice(1, 3)) * 60 + Number(z.slice(3, 5) || 0)) * 60_000;
    }
  } else {
    const d = new Date(2000, 0, 1, h, min, s, ms);
    d.setFullYear(year, month - 1, day);
    t = d.getTime();
  }
  return Number.isNaN(t) ? null : t;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-ddTHH:mm:ss" in the device's local time, no fraction, no zone. */
export function formatLocalTimestamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export class ServerClock {
  /** Server time minus device time, in milliseconds. */
  offsetMs = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The time stamp of a request being signed now. */
  timestamp(): string {
    return formatLocalTimestamp(this.now() + this.offsetMs);
  }

  /** An absent or unreadable time counts as "now", which sets the offset to zero. */
  setServerClockOffset(serverTime: string | null | undefined): void {
    const now = this.now();
    this.offsetMs = (parseIsoDateTime(serverTime) ?? now) - now;
  }

  /** Re-reads the server time from the remote settings; true when the offset was set. */
  async resyncServerClock(fetchRemoteSettings: RemoteSettingsFetcher): Promise<boolean> {
    let result: RemoteSettingsResult;
    try {
      result = await fetchRemoteSettings();
    } catch {
      return false;
    }
    if (result.code !== 200) return false;
    this.setServerClockOffset(result.isoTime);
    return true;
  }
}
