// Scenario switches: forced faults on chosen paths, so the app's handling of each can be exercised on demand.
// Set through POST /__admin/scenarios or the DEMO_SCENARIOS environment variable (a JSON array of rules).

export const FAULTS = [
  /** 400 with "X-Signature-Versions" (rule.versions, default "1"). */
  'signature-versions',
  /** 425 Too Early (clock skew). */
  'too-early',
  'unauthorized',
  'forbidden',
  'conflict',
  'unprocessable',
  'too-many-requests',
  'server-error',
  /** No reply until the client gives up (rule.delayMs, default 35 s). */
  'timeout',
  /** 200 (or rule.status) with an empty body. */
  'empty-body',
  /** 200 (or rule.status) with an HTML page. */
  'non-json',
  /** rule.status with rule.body as it is. */
  'custom',
  /** The request is served as usual (money moves), then the connection is cut before the reply. */
  'lost-reply',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface ScenarioRule {
  fault: Fault;
  /** A path ("/api/customer/wallets"), or a prefix ending with "*". */
  path: string;
  method?: string;
  /** How many matching requests the rule answers; unlimited when absent. */
  times?: number;
  status?: number;
  body?: unknown;
  versions?: string;
  delayMs?: number;
}

const FAULT_STATUS: Partial<Record<Fault, number>> = {
  'signature-versions': 400,
  'too-early': 425,
  unauthorized: 401,
  forbidden: 403,
  conflict: 409,
  unprocessable: 422,
  'too-many-requests': 429,
  'server-error': 500,
};

const FAULT_MESSAGE: Partial<Record<Fault, string>> = {
  'signature-versions': 'Signature version not accepted',
  'too-early': 'Request timestamp is outside the allowed window',
  unauthorized: 'Unauthenticated.',
  forbidden: 'لا يمكن تنفيذ العملية، يرجى مراجعة حالة الحساب',
  conflict: 'الطلب قيد المعالجة، يرجى المحاولة بعد قليل',
  unprocessable: 'البيانات المدخلة غير صحيحة',
  'too-many-requests': 'عدد كبير من الطلبات، يرجى المحاولة لاحقاً',
  'server-error': 'خطأ في الخادم',
};

export function parseRules(value: unknown): ScenarioRule[] {
  const list = Array.isArray(value) ? value : [value];
  return list.map((r) => {
    const rule = r as ScenarioRule;
    if (!rule || !FAULTS.includes(rule.fault) || typeof rule.path !== 'string' || rule.path === '') {
      throw new Error(`Invalid scenario rule: ${JSON.stringify(r)}`);
    }
    return { ...rule, method: rule.method?.toUpperCase() };
  });
}

export interface FaultReply {
  status: number;
  headers: Record<string, string>;
  /** undefined: no body at all. */
  body?: string;
  contentType?: string;
  delayMs?: number;
}

export function faultReply(rule: ScenarioRule): FaultReply {
  switch (rule.fault) {
    case 'timeout':
      return { status: 504, headers: {}, delayMs: rule.delayMs ?? 35_000 };
    case 'empty-body':
      return { status: rule.status ?? 200, headers: {}, body: '', contentType: 'application/json' };
    case 'non-json':
      return {
        status: rule.status ?? 200,
        headers: {},
        body: '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'custom':
      return {
        status: rule.status ?? 200,
        headers: {},
        body: typeof rule.body === 'string' ? rule.body : JSON.stringify(rule.body ?? {}),
        contentType: 'application/json',
      };
    default: {
      const status = rule.status ?? FAULT_STATUS[rule.fault]!;
      const body: Record<string, unknown> = {
        success: false,
        message: FAULT_MESSAGE[rule.fault] ?? '',
        code: status,
      };
      if (rule.fault === 'unprocessable') body.errors = { amount: ['قيمة المبلغ غير صالحة'] };
      const headers: Record<string, string> =
        rule.fault === 'signature-versions' ? { 'X-Signature-Versions': rule.versions ?? '1' } : {};
      if (rule.fault === 'too-many-requests') headers['Retry-After'] = '1';
      return {
        status,
        headers,
        body: JSON.stringify(rule.body ?? body),
        contentType: 'application/json',
      };
    }
  }
}

export class Scenarios {
  private rules: ScenarioRule[] = [];

  add(rules: ScenarioRule[]): void {
    this.rules.push(...rules);
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly ScenarioRule[] {
    return this.rules;
  }

  /** The first rule for this request, counted as used. */
  take(method: string, path: string): ScenarioRule | null {
    const i = this.rules.findIndex(
      (r) =>
        (!r.method || r.method === method.toUpperCase()) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path),
    );
    if (i < 0) return null;
    const rule = this.rules[i];
    if (rule.times !== undefined) {
      if (rule.times <= 1) this.rules.splice(i, 1);
      else this.rules[i] = { ...rule, times: rule.times - 1 };
    }
    return rule;
  }
}
