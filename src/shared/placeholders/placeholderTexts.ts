import { PlaceholderType } from '@/models/enums';

// Arabic in both languages, except the search text.
const texts: Readonly<Record<PlaceholderType['name'], string>> = {
  none: '',
  noCustomers: 'لا توجد أي سجلات للزبائن حتى الآن',
  notifications: 'لا توجد أي إشعارات حتى الآن',
  transactions: 'لا يوجد عمليات تحويل حتى الآن',
  commissions: 'لا يوجد عمولات حتى الآن',
  services: 'لا يوجد خدمات حتى الآن',
  servicePayments: 'لا يوجد مدفوعات خدمات حتى الآن',
  transfers: 'لا توجد تحويلات حتى الآن',
  agents: 'لا يوجد معتمدين حتى الآن',
  contactUs: 'لا يوجد معلومات تواصل حتى الآن',
  fundingMethods: 'لا يوجد طرق دفع حتى الآن',
  fundingEntries: 'لا يوجد عمليات شحن للمحفظة حتى الآن',
  searchResults: 'لا توجد نتائج بحث مطابقة',
};

export function placeholderText(type: PlaceholderType, english: boolean): string {
  if (english && type.name === 'searchResults') return 'No matching search results';
  return texts[type.name];
}

/** Lists show the search text while a search or filter is active, their own text otherwise. */
export function placeholderTypeFor(own: PlaceholderType, searchActive: boolean): PlaceholderType {
  return searchActive ? PlaceholderType.searchResults : own;
}
