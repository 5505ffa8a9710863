// The service's accredited agents and sub-agents on the demo back end: one fixed list of shops across the
// provinces, served a page at a time with the app's search, province and type filters.
//
//   curl 'localhost:8787/api/customer/agents-sub-agents/getAll?page_size=100&city_id=1&type=agent'
//   curl -X POST localhost:8787/__admin/agents -d '{"count":250}'   # that many generated shops
//   curl -X DELETE localhost:8787/__admin/agents                     # back to the seed list
import type { DemoServer } from '../server';

export const AGENTS_PATH = '/api/customer/agents-sub-agents/getAll';
export const AGENTS_ADMIN_PATH = '/__admin/agents';
const MAX_PAGE_SIZE = 100;

/**
 * type and city_id serve the filters and are left out of the answer; a field added here reaches
 * the app unless agentJson drops it too.
 */
export interface DemoAgent {
  type: 'agent' | 'sub_agent';
  city_id: number;
  full_name: string;
  phone: string;
  shop_address: string;
  shop_name: string;
  secondary_phone: string;
  location: { lat: number; lng: number };
  area: { id: number; name: string };
  district: { id: number; name: string };
  subarea: { id: number; name: string };
}

/**
 * The text arguments are positional and of one type, so a swapped pair still compiles; note that
 * district comes before area and lat before lng.
 */
function shop(
  type: DemoAgent['type'],
  cityId: number,
  shopName: string,
  fullName: string,
  phone: string,
  address: string,
  lat: number,
  lng: number,
  district: string,
  area: string,
  subarea: string,
): DemoAgent {
  // The order of these keys is the order in the JSON answer, and the list test compares it. The
  // three place ids come from the province: city 3 gives area 31, district 32 and subarea 33.
  return {
    type,
    city_id: cityId,
    full_name: fullName,
    phone,
    shop_address: address,
    shop_name: shopName,
    secondary_phone: '',
    location: { lat, lng },
    area: { id: cityId * 10 + 1, name: area },
    district: { id: cityId * 10 + 2, name: district },
    subarea: { id: cityId * 10 + 3, name: subarea },
  };
}

/**
 * Builds a new array on every call, so a replaced list can be dropped for the same ten shops
 * again. One shop has no shop name and another no phone. The list test counts on this spread of
 * provinces and types.
 */
export function seedAgents(): DemoAgent[] {
  return [
    shop(
      'agent',
      1,
      'مركز الشام للاتصالات',
      'سامر الحلبي',
      '0933111222',
      'دمشق، المزة، شارع الفيلات الغربية',
      33.5036,
      36.2497,
      'المزة',
      'دمشق',
      'الفيلات الغربية',
    ),
    shop(
      'sub_agent',
      1,
      'موبايلات النور',
      'رامي الخطيب',
      '0944222333',
      'دمشق، البرامكة، قرب جامعة دمشق',
      33.5117,
      36.2862,
      'البرامكة',
      'دمشق',
      'جامعة دمشق',
    ),
    shop(
      'agent',
      1,
      '',
      'ليلى عبد الله',
      '0955333444',
      'دمشق، باب توما',
      33.5134,
      36.3158,
      'باب توما',
      'دمشق',
      'القصاع',
    ),
    shop(
      'sub_agent',
      2,
      'مكتبة جرمانا',
      'خالد منصور',
      '',
      'ريف دمشق، جرمانا، ساحة السيوف',
      33.4875,
      36.3508,
      'جرمانا',
      'ريف دمشق',
      'ساحة السيوف',
    ),
    shop(
      'agent',
      3,
      'حلب للخدمات المالية',
      'محمد الشهابي',
      '0966444555',
      'حلب، العزيزية، شارع القوتلي',
      36.2078,
      37.1505,
      'العزيزية',
      'حلب',
      'القوتلي',
    ),
    shop(
      'sub_agent',
      3,
      'اتصالات الفرقان',
      'أحمد الزعبي',
      '0988555666',
      'حلب، الفرقان',
      36.2156,
      37.1212,
      'الفرقان',
      'حلب',
      'الفرقان الشرقي',
    ),
    shop(
      'agent',
      4,
      'مركز الوعر',
      'هبة الأتاسي',
      '0933666777',
      'حمص، الوعر، الشارع الرئيسي',
      34.7403,
      36.6767,
      'الوعر',
      'حمص',
      'الحي الأول',
    ),
    shop(
      'sub_agent',
      6,
      'اللاذقية موبايل',
      'طارق إبراهيم',
      '0944777888',
      'اللاذقية، الشيخ ضاهر',
      35.5207,
      35.7839,
      'الشيخ ضاهر',
      'اللاذقية',
      'ساحة الشيخ ضاهر',
    ),
    shop(
      'agent',
      7,
      'طرطوس للاتصالات',
      'نور حسن',
      '0955888999',
      'طرطوس، الكورنيش البحري',
      34.8889,
      35.8866,
      'المدينة',
      'طرطوس',
      'الكورنيش',
    ),
    shop(
      'sub_agent',
      5,
      'حماة سنتر',
      'يوسف العلي',
      '0966999000',
      'حماة، ساحة العاصي',
      35.1318,
      36.7578,
      'العاصي',
      'حماة',
      'ساحة العاصي',
    ),
  ];
}

/** `count` generated shops in Damascus, for paging through a long list. */
export function generatedAgents(count: number): DemoAgent[] {
  // The index drives every varying field: i = 0 is a sub_agent with phone 0933000000, i = 1 an
  // agent with 0933000001. The padding keeps phones at ten digits, and the latitude grows by
  // 0.0001 a shop so that no two share a point.
  return Array.from({ length: count }, (_, i) =>
    shop(
      i % 3 === 0 ? 'sub_agent' : 'agent',
      1,
      `متجر رقم ${i + 1}`,
      `وكيل ${i + 1}`,
      `0933${String(i).padStart(6, '0')}`,
      `دمشق، شارع ${i + 1}`,
      33.5 + i / 10000,
      36.29,
      'المزة',
      'دمشق',
      'المزة',
    ),
  );
}

/** The agent as the app reads it: the filter fields are the server's own. */
export function agentJson(a: DemoAgent): Record<string, unknown> {
  const { type: _type, city_id: _city, ...shown } = a;
  return shown;
}

/**
 * Reads a query value as a whole number above zero. Missing, repeated, signed, fractional, zero
 * and oversized values give null, which the caller treats as not given, so a bad filter or page
 * never causes an error.
 */
const positive = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/** One page of the list under the query's filters. */
export function agentsPage(
  all: readonly DemoAgent[],
  query: Record<string, unknown>,
): Record<string, unknown> {
  const search = typeof query.search === 'string' ? query.search.trim() : '';
  const cityId = positive(query.city_id);
  const type = query.type === 'agent' || query.type === 'sub_agent' ? query.type : null;
  // A filter left out passes all shops, and those given must hold together. The search is a plain
  // substring match on either name, with no case folding.
  const matching = all.filter(
    (a) =>
      (search === '' || a.shop_name.includes(search) || a.full_name.includes(search)) &&
      (cityId === null || a.city_id === cityId) &&
      (type === null || a.type === type),
  );
  const perPage = Math.min(positive(query.page_size) ?? 50, MAX_PAGE_SIZE);
  const page = positive(query.page) ?? 1;
  // Page 3 of 100 takes indexes 200 to 299; slice stops at the end of the list, so a page past it
  // has no rows while total still counts the matches.
  const rows = matching.slice((page - 1) * perPage, page * perPage);
  return {
    data: rows.map(agentJson),
    pagination: {
      total: matching.length,
      count: rows.length,
      per_page: perPage,
      current_page: page,
      total_pages: Math.ceil(matching.length / perPage),
    },
  };
}

/**
 * Reads count from a raw Buffer, a string or an already parsed body. Broken JSON, an empty body, a
 * count in quotes or one outside 0 to 5000 give null, which the route answers with 400.
 */
function countOf(body: unknown): number | null {
  try {
    const text = Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : null;
    const parsed = text === null ? body : text === '' ? {} : JSON.parse(text);
    const n = parsed?.count;
    return Number.isSafeInteger(n) && n >= 0 && n <= 5000 ? n : null;
  } catch {
    return null;
  }
}

const registered = new WeakSet<DemoServer>();

export function registerAgentsRoutes(server: DemoServer): void {
  // Fastify throws when a route is added twice, so a second call for the same server must stop
  // here.
  if (registered.has(server)) return;
  registered.add(server);
  const { app } = server;
  // Held per server in this closure; the handlers below read the variable at request time, so a
  // replaced list shows at once.
  let agents = seedAgents();
  app.get(AGENTS_PATH, async (request) => ({
    success: true,
    message: '',
    code: 200,
    data: agentsPage(agents, request.query as Record<string, unknown>),
  }));
  app.post(AGENTS_ADMIN_PATH, async (request, reply) => {
    const count = countOf(request.body);
    if (count === null) return reply.code(400).send({ error: 'count must be a whole number from 0 to 5000' });
    agents = generatedAgents(count);
    return { count };
  });
  app.delete(AGENTS_ADMIN_PATH, async () => {
    agents = seedAgents();
    return { count: agents.length };
  });
  app.addHook('onResponse', async (request) => {
    // This list is outside the server's state, so the general reset has to restore it here, once
    // its response is out.
    if (request.method === 'POST' && request.url === '/__admin/reset') agents = seedAgents();
  });
}
