// The service catalogue: categories, the services of each category with their input fields and rules, the
// groups of services (a refused service is replaced by another of its group), and the images (small PNG discs in
// each category's colour, drawn here so the demo needs no image files). Images are served under /media/.
import { deflateSync } from 'node:zlib';

import type { DemoServer } from '../server';

/**
 * Answers the catalogue requests from constant tables: the route handlers look up a category or
 * service by id and turn it into JSON with the small mapping functions. Image addresses in that
 * JSON are built from the request's own host and lead back to the media route, which draws the PNG
 * on demand. The group route joins the listed services with the unlisted ones, and other route
 * files take service names from here. Nothing is stored between requests.
 */
export const MEDIA_PREFIX = '/media/';

interface DemoCategory {
  id: number;
  name: string;
  description: string;
  /**
   * Both colours must be "#" and six hex digits, since discPng cuts the channels out by position.
   */
  from: string;
  to: string;
  services: DemoService[];
}

interface DemoService {
  id: number;
  name: string;
  requiresInquiry?: boolean;
  currency?: 'SYP' | 'USD';
  description?: string;
  /** Services of one purpose share a group; by default a service is a group of its own. */
  groupId?: number;
}

/**
 * Service ids must be unique over all categories and the unlisted services, because lookups take
 * the first match. A category with no services is valid and answers an empty list, not 404.
 */
const CATEGORIES: readonly DemoCategory[] = [
  {
    id: 1,
    name: 'الاتصالات',
    description: 'رصيد وفواتير الهاتف',
    from: '#1E88E5',
    to: '#1565C0',
    services: [
      { id: 101, name: 'رصيد سيريتل', description: 'شحن رصيد لخطوط سيريتل مسبقة الدفع', groupId: 10 },
      { id: 102, name: 'رصيد MTN', groupId: 20 },
      { id: 103, name: 'فاتورة الهاتف الأرضي', requiresInquiry: true },
      // The same lines as 101 through another gateway: one group, so their saved numbers are shared.
      { id: 105, name: 'باقات سيريتل', groupId: 10 },
    ],
  },
  {
    id: 2,
    name: 'الإنترنت',
    description: 'باقات وفواتير الإنترنت',
    from: '#43A047',
    to: '#2E7D32',
    services: [
      { id: 201, name: 'فاتورة ADSL', requiresInquiry: true, currency: 'USD' },
      { id: 202, name: 'باقات 4G' },
    ],
  },
  {
    id: 3,
    name: 'الألعاب',
    description: 'بطاقات وشحن الألعاب',
    from: '#8E24AA',
    to: '#6A1B9A',
    services: [{ id: 301, name: 'بطاقات جوجل بلاي', currency: 'USD' }],
  },
  { id: 4, name: 'الكهرباء والمياه', description: 'قريباً', from: '#FB8C00', to: '#EF6C00', services: [] },
];

/** Services reached only through their group (not listed in a category): what stands in for a refused one. */
const UNLISTED: readonly DemoService[] = [{ id: 104, name: 'رصيد سيريتل - البوابة البديلة', groupId: 10 }];

/** A catalogue service's name, for the records that mention it (payments, the statement). */
export function demoServiceName(id: number): string {
  // Unlisted services are searched too, so a payment for a replacement service such as 104 still
  // shows its proper name.
  const all = [...CATEGORIES.flatMap((c) => c.services), ...UNLISTED];
  return all.find((s) => s.id === id)?.name ?? `خدمة ${id}`;
}

type Rule = [string, Record<string, unknown>?];

/**
 * Omitted flags have opposite defaults: a field is visible unless hidden is true, and is saved on
 * the device unless save is false.
 */
interface DemoField {
  id: number;
  label: string;
  name: string;
  type: [string, string];
  placeholder?: string;
  rules?: Rule[];
  options?: { id: number; label: string; value: string; price?: string }[];
  hidden?: boolean;
  save?: boolean;
}

/**
 * Each pair is the type value sent to the app and its Arabic label.
 */
const T = {
  text: ['text', 'نص'],
  number: ['number', 'رقم'],
  email: ['email', 'بريد إلكتروني'],
  options: ['options', 'خيارات'],
  short: ['short_syrian_phone_number', 'رقم هاتف سوري'],
  noZero: ['short_syrian_phone_number_without_zero', 'رقم هاتف بدون صفر'],
  noZeroNine: ['short_syrian_phone_number_without_zero_nine', 'رقم هاتف بدون 09'],
  syrian: ['syrian_phone_number', 'رقم هاتف دولي'],
  phone: ['phone_number', 'رقم هاتف'],
  code: ['code', 'كود'],
  amount: ['amount', 'مبلغ'],
  file: ['file', 'ملف'],
} as const satisfies Record<string, [string, string]>;

/**
 * Keyed by service id; a service missing here gets the single phone field of fieldsOf. Limits are
 * given partly as numbers and partly as strings, so a reader of the rules has to take both. In 101
 * the phone and the subscriber code each require the other when it is empty, so one of them is
 * enough.
 */
const FIELDS: Readonly<Record<number, DemoField[]>> = {
  101: [
    {
      id: 1011,
      label: 'رقم الموبايل',
      name: 'phone',
      type: T.short,
      placeholder: '09XXXXXXXX',
      rules: [
        ['required_without', { fields: 'subscriber_code' }],
        ['regex', { pattern: '^09[3-9]\\d{7}$' }],
      ],
    },
    {
      id: 1012,
      label: 'رقم المشترك',
      name: 'subscriber_code',
      type: T.code,
      placeholder: 'أدخل رقم المشترك',
      rules: [
        ['required_without', { fields: 'phone' }],
        ['digits_between', { min: 4, max: 10 }],
      ],
    },
    {
      id: 1013,
      label: 'المبلغ',
      name: 'amount',
      type: T.amount,
      placeholder: '0.00',
      rules: [['required'], ['numeric'], ['between', { min: 500, max: '500000' }]],
    },
    {
      id: 1014,
      label: 'ملاحظة',
      name: 'note',
      type: T.text,
      placeholder: 'اختياري',
      rules: [['max', { value: 40 }]],
    },
    { id: 1015, label: 'القناة', name: 'channel', type: T.text, hidden: true },
  ],
  102: [
    {
      id: 1021,
      label: 'رقم الخط',
      name: 'msisdn',
      type: T.syrian,
      placeholder: '09XXXXXXXX',
      rules: [['required']],
    },
    {
      id: 1022,
      label: 'المبلغ',
      name: 'amount',
      type: T.amount,
      rules: [['required'], ['numeric'], ['min', { value: 1000 }]],
    },
    {
      id: 1023,
      label: 'رقم بديل',
      name: 'short_line',
      type: T.noZeroNine,
      rules: [['nullable'], ['digits', { value: 8 }]],
    },
  ],
  202: [
    {
      id: 2021,
      label: 'الباقة',
      name: 'package_id',
      type: T.options,
      placeholder: 'اختر الباقة',
      rules: [['required']],
      options: [
        { id: 1, label: 'باقة 5 غيغا', value: '5gb', price: '25000' },
        { id: 2, label: 'باقة 10 غيغا', value: '10gb', price: '45000' },
        { id: 3, label: 'باقة 25 غيغا', value: '25gb', price: '95000' },
      ],
    },
    {
      id: 2022,
      label: 'رقم الخط',
      name: 'line',
      type: T.noZero,
      placeholder: '9XXXXXXXX',
      rules: [['required'], ['digits', { value: '9' }]],
    },
    {
      id: 2023,
      label: 'البريد الإلكتروني',
      name: 'email',
      type: T.email,
      placeholder: 'name@example.com',
      rules: [['email']],
    },
  ],
  301: [
    {
      id: 3011,
      label: 'قيمة البطاقة',
      name: 'card',
      type: T.options,
      rules: [['required']],
      options: [
        { id: 10, label: '10 دولار', value: '10' },
        { id: 25, label: '25 دولار', value: '25' },
      ],
    },
    {
      id: 3012,
      label: 'الكمية',
      name: 'quantity',
      type: T.number,
      rules: [['required'], ['integer'], ['between', { min: 1, max: 5 }]],
    },
    { id: 3013, label: 'البريد الإلكتروني', name: 'email', type: T.email, rules: [['required'], ['email']] },
    {
      id: 3014,
      label: 'رقم للتواصل',
      name: 'contact',
      type: T.phone,
      rules: [['digits_between', { min: 8, max: 15 }]],
      save: false,
    },
    {
      id: 3015,
      label: 'رقم الإيصال',
      name: 'receipt',
      type: T.file,
      rules: [
        ['mimes', { types: 'jpg,png' }],
        ['min', { min: 3 }],
      ],
    },
  ],
};

/**
 * Options get an empty quantity and price first, and the option's own values overwrite them: a 5
 * GB package keeps its "25000", while a card option sends ''. A rule without parameters leaves out
 * the params key.
 */
function fieldJson(serviceId: number, f: DemoField, order: number) {
  return {
    id: f.id,
    service_id: serviceId,
    label: f.label,
    name: f.name,
    placeholder: f.placeholder ?? '',
    type: { value: f.type[0], label: f.type[1] },
    options: (f.options ?? []).map((o) => ({ quantity: '', price: '', ...o })),
    validation_rules: (f.rules ?? []).map(([value, params]) => (params ? { value, params } : { value })),
    hidden: f.hidden === true,
    should_save_on_device: f.save !== false,
    order,
  };
}

/** A service without fields of its own asks for the number alone. */
function fieldsOf(serviceId: number) {
  // The made-up field id follows the pattern of the table, service id times ten plus one: 103 gets
  // 1031.
  const list = FIELDS[serviceId] ?? [
    {
      id: serviceId * 10 + 1,
      label: 'رقم الهاتف',
      name: 'phone',
      type: T.short,
      rules: [['required']] as Rule[],
    },
  ];
  // Each field is sent with order 0, so the array itself carries the sequence.
  return list.map((f) => fieldJson(serviceId, f, 0));
}

/**
 * The remainder of each byte value under the reflected CRC-32 polynomial, worked out once at load
 * so that crc32 takes one lookup per byte. XOR yields signed numbers in JavaScript, and >>> 0
 * brings the entry back to unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  // PNG's CRC starts with all bits set and is inverted at the end; a decoder rejects chunks summed
  // any other way. The four bytes "IEND" alone give AE426082.
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without >>> 0 the result could be negative, and writeUInt32BE in chunk would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data together. The empty IEND chunk is therefore 12 bytes with a length of 0.
 * The type has to be four ASCII characters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A filled disc of `hex` on a transparent square, with a lighter inner ring. */
export function discPng(hex: string, size = 96): Buffer {
  // Skips the "#" and reads two hex digits per channel: "#1E88E5" gives 30, 136, 229.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const rows: Buffer[] = [];
  // The centre in pixel coordinates: 47.5 for 96 pixels, between the two middle ones, which keeps
  // the disc symmetric.
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    // A row is one filter byte and four bytes per pixel, 385 bytes for a width of 96. Zero filling
    // matters twice: filter 0 means the row is stored unfiltered, and pixels left untouched stay
    // fully transparent.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // Distance as a share of the radius: 0 at the centre, 1 at the rim, about 1.41 in the
      // corners, which are skipped.
      const d = Math.hypot(x - c, y - c) / c;
      const o = 1 + x * 4;
      if (d > 1) continue;
      // At 96 pixels the white ring lies roughly 20 to 25 pixels from the centre.
      const ring = d > 0.42 && d < 0.52;
      row[o] = ring ? 255 : r;
      row[o + 1] = ring ? 255 : g;
      row[o + 2] = ring ? 255 : b;
      row[o + 3] = 255;
    }
    rows.push(row);
  }
  // Width, height, then bit depth 8 and colour type 6, which is RGBA, followed by zeros for
  // compression, filter method and no interlacing. This has to agree with the four bytes per pixel
  // written above.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR first, the compressed rows, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Built from the Host header, so image addresses use the same host and port the client reached the
 * server by.
 */
function origin(request: { protocol: string; headers: Record<string, unknown> }): string {
  return `${request.protocol}://${String(request.headers.host ?? 'localhost')}`;
}

function categoryJson(c: DemoCategory, base: string) {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    from_color: c.from,
    to_color: c.to,
    on_color: '#FFFFFF',
    logo: `${base}${MEDIA_PREFIX}categories/${c.id}.png`,
    status: { value: 'active', label: 'فعال' },
  };
}

/**
 * A service without a groupId reports its own id as group, so 103 is group 103. The currency falls
 * back to SYP and is the single supported one.
 */
function serviceJson(c: DemoCategory, s: DemoService, base: string) {
  const currency = s.currency ?? 'SYP';
  return {
    id: s.id,
    category_id: c.id,
    group_id: s.groupId ?? s.id,
    name: s.name,
    description: s.description ?? '',
    commission_rate: '1.5',
    icon: `${base}${MEDIA_PREFIX}services/${s.id}.png`,
    default_currency: { value: currency, label: currency === 'USD' ? 'دولار أمريكي' : 'ليرة سورية' },
    supported_currencies: [currency],
    requires_service_inquiry: s.requiresInquiry === true,
  };
}

export function registerServicesRoutes(server: DemoServer): void {
  const { app } = server;
  const ok = (data: unknown) => ({ success: true, message: 'تم جلب البيانات بنجاح', code: 200, data });

  app.get('/api/customer/categories/getAll', async (request) =>
    ok(CATEGORIES.map((c) => categoryJson(c, origin(request)))),
  );

  app.get<{ Params: { id: string } }>(
    '/api/customer/services/getAllByCategory/:id',
    async (request, reply) => {
      // Compared as text, so the path must hold the id exactly as written: "1" matches and "01"
      // answers 404.
      const c = CATEGORIES.find((x) => String(x.id) === request.params.id);
      if (!c) return reply.code(404).send({ success: false, message: 'الفئة غير موجودة', code: 404 });
      return ok(c.services.map((s) => serviceJson(c, s, origin(request))));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/customer/service-fields/getByService/:id',
    async (request, reply) => {
      const id = Number(request.params.id);
      // Unlisted services count as known, otherwise the form of a replacement such as 104 could
      // not be opened. A path that is not a number becomes NaN and matches nothing.
      const known =
        UNLISTED.some((s) => s.id === id) || CATEGORIES.some((c) => c.services.some((s) => s.id === id));
      if (!known)
        return reply.code(404).send({ success: false, message: 'الخدمة غير متاحة حالياً', code: 404 });
      return ok(fieldsOf(id));
    },
  );

  // The groups of the asked services; an unknown id comes back with no services.
  app.post('/api/customer/services/resolve-groups', async (request, reply) => {
    // A request without parsed data and one whose service_ids is not an array both end in the 422.
    // An empty array is accepted and answers an empty list.
    const raw = server.requestData(request)?.json['service_ids'];
    if (!Array.isArray(raw)) {
      return reply.code(422).send({ success: false, message: 'قائمة الخدمات مطلوبة', code: 422 });
    }
    const base = origin(request);
    // Each service is paired with its category because serviceJson needs both, and the group
    // search runs across categories.
    const all = CATEGORIES.flatMap((c) => c.services.map((s) => ({ c, s })));
    return ok(
      raw.map((value) => {
        const id = Math.trunc(Number(value));
        const own = all.find((x) => x.s.id === id);
        // Group 0 marks an id that was not found. The same fallback to the service's own id is
        // used for the members, so a service without a groupId finds just itself.
        const groupId = own ? (own.s.groupId ?? own.s.id) : 0;
        // The asked service is among its own members: 101 yields 101 and 105, placed after the
        // unlisted 104.
        const members = own ? all.filter((x) => (x.s.groupId ?? x.s.id) === groupId) : [];
        return {
          service_id: id,
          group_id: groupId,
          // The stand-ins first: a refused service is replaced by the first other service of its group.
          services: [
            ...UNLISTED.filter((r) => own && r.groupId === groupId).map((r) => ({
              ...serviceJson(own!.c, r, base),
              is_active: true,
            })),
            ...members.map((x) => ({ ...serviceJson(x.c, x.s, base), is_active: true })),
          ],
        };
      }),
    );
  });

  app.get<{ Params: { kind: string; file: string } }>(
    `${MEDIA_PREFIX}:kind/:file`,
    async (request, reply) => {
      // A name that is not digits followed by ".png" becomes NaN, which equals no id, so it ends
      // in the same 404 as an unknown image.
      const id = Number(/^(\d+)\.png$/.exec(request.params.file)?.[1] ?? NaN);
      // For a service image the owner is still the category, since the colours are kept there.
      const owner =
        request.params.kind === 'categories'
          ? CATEGORIES.find((c) => c.id === id)
          : request.params.kind === 'services'
            ? CATEGORIES.find((c) => c.services.some((s) => s.id === id))
            : undefined;
      if (!owner) return reply.code(404).send('');
      // Service icons use the category's second colour and category logos its first, so the
      // services of one category share one icon colour.
      const colour = request.params.kind === 'services' ? owner.to : owner.from;
      // The disc is drawn anew for each request; the header lets clients reuse it for an hour.
      return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(discPng(colour));
    },
  );
}
