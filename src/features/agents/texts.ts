// The agents screens' texts.
import { AgentModel } from '@/models/agents';

/**
 * `noShopName` is a card title for shops with a blank name, not a message. The screen tests find
 * several elements by these exact words, so a changed text needs the same change there.
 */
export const agentsTexts = Object.freeze({
  title: 'الوكلاء',
  search: 'البحث',
  noShopName: 'المعتمدين',
  showOnMap: 'عرض على الخريطة',
  call: 'اتصال',
  shopName: 'اسم المحل',
  shopAddress: 'عنوان المحل',
  district: 'الناحية',
  area: 'المنطقة',
  subarea: 'المنطقة الفرعية',
  agentType: 'نوع المعتمد',
  choose: 'اختيار',
  agent: 'وكيل',
  subAgent: 'مندوب',
  clear: 'مسح',
  apply: 'تطبيق',
  filter: 'تصفية',
});

/** Shown under the skeleton effect while the first page loads. */
export const SAMPLE_AGENTS: readonly AgentModel[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].map((n) =>
    AgentModel.fromJson({
      full_name: `Agent ${n}`,
      phone: `09999999${n}`,
      shop_name: `Shop ${n}`,
      shop_address: 'Damascus, Syria',
    }),
  ),
);
