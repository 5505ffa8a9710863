// The home tab's catalogue: categories, the services of each category, and their images (small PNG discs in
// each category's colour, drawn here so the demo needs no image files). Images are served under /media/.
import { deflateSync } from 'node:zlib';

import type { DemoServer } from '../server';

export const MEDIA_PREFIX = '/media/';

interface DemoCategory {
  id: number;
  name: string;
  description: string;
  from: string;
  to: string;
  services: { id: number; name: string; requiresInquiry?: boolean; currency?: 'SYP' | 'USD' }[];
}

const CATEGORIES: readonly DemoCategory[] = [
  {
    id: 1,
    name: 'الاتصالات',
    description: 'رصيد وفواتير الهاتف',
    from: '#1E88E5',
    to: '#1565C0',
    services: [
      { id: 101, name: 'رصيد سيريتل' },
      { id: 102, name: 'رصيد MTN' },
      { id: 103, name: 'فاتورة الهاتف الأرضي', requiresInquiry: true },
    ],
  },
  {
    id: 2,
    name: 'الإنترنت',
    description: 'باقات وفواتير الإنترنت',
    from: '#43A047',
    to: '#2E7D32',
    services: [
      { id: 201, name: 'فاتورة ADSL', requiresInquiry: true },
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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const rows: Buffer[] = [];
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c) / c;
      const o = 1 + x * 4;
      if (d > 1) continue;
      const ring = d > 0.42 && d < 0.52;
      row[o] = ring ? 255 : r;
      row[o + 1] = ring ? 255 : g;
      row[o + 2] = ring ? 255 : b;
      row[o + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

function serviceJson(c: DemoCategory, s: DemoCategory['services'][number], base: string) {
  const currency = s.currency ?? 'SYP';
  return {
    id: s.id,
    category_id: c.id,
    group_id: s.id,
    name: s.name,
    description: '',
    commission_rate: '1.5',
    icon: `${base}${MEDIA_PREFIX}services/${s.id}.png`,
    default_currency: { value: currency, label: currency === 'USD' ? 'دولار أمريكي' : 'ليرة سورية' },
    supported_currencies: [currency],
    requires_service_inquiry: s.requiresInquiry === true,
  };
}

export function registerHomeRoutes(server: DemoServer): void {
  const { app } = server;
  const ok = (data: unknown) => ({ success: true, message: 'تم جلب البيانات بنجاح', code: 200, data });

  app.get('/api/customer/categories/getAll', async (request) =>
    ok(CATEGORIES.map((c) => categoryJson(c, origin(request)))),
  );

  app.get<{ Params: { id: string } }>(
    '/api/customer/services/getAllByCategory/:id',
    async (request, reply) => {
      const c = CATEGORIES.find((x) => String(x.id) === request.params.id);
      if (!c) return reply.code(404).send({ success: false, message: 'الفئة غير موجودة', code: 404 });
      return ok(c.services.map((s) => serviceJson(c, s, origin(request))));
    },
  );

  app.get<{ Params: { kind: string; file: string } }>(
    `${MEDIA_PREFIX}:kind/:file`,
    async (request, reply) => {
      const id = Number(/^(\d+)\.png$/.exec(request.params.file)?.[1] ?? NaN);
      const owner =
        request.params.kind === 'categories'
          ? CATEGORIES.find((c) => c.id === id)
          : request.params.kind === 'services'
            ? CATEGORIES.find((c) => c.services.some((s) => s.id === id))
            : undefined;
      if (!owner) return reply.code(404).send('');
      const colour = request.params.kind === 'services' ? owner.to : owner.from;
      return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(discPng(colour));
    },
  );
}
