/*
 * Checks where the quote page sits among the routes and how the values pushed to it are read. The
 * reader takes loosely typed input and fills in what is missing, so the page can rely on a
 * complete record.
 */
import { readServiceQuoteExtras } from '@/core/routing/routeExtras';
import { fullLocation, RouteNames } from '@/core/routing/routes';
import { QuoteModel, ServiceModel } from '@/models/services';

describe('quote page extras', () => {
  it('sits under the service form', () => {
    expect(fullLocation(RouteNames.serviceQuote)).toBe('/services/serviceFields/serviceQuote');
  });

  it('reads the pushed values, records or their JSON maps, with defaults for the rest', () => {
    expect(readServiceQuoteExtras({})).toEqual({
      service: ServiceModel.empty(),
      color: null,
      localCustomerId: null,
      values: {},
      walletId: 0,
      quote: QuoteModel.empty(),
      inquiryId: null,
      phone: '',
      code: '',
      extraData: null,
    });
    // Plain objects stand in for the models and a Map for the form values. The wallet id 11.9 is
    // cut to 11, and the number 2 in the extra data becomes the text '2'.
    const read = readServiceQuoteExtras({
      service: { id: 7, name: 'رصيد' },
      quote: { id: 41, total: '10' },
      values: new Map([['phone', '963933000111']]),
      walletId: 11.9,
      inquiryId: 5,
      extraData: { box: 2 },
    });
    expect(read.service.id).toBe(7);
    expect(read.quote.id).toBe(41);
    expect(read.values).toEqual({ phone: '963933000111' });
    expect(read.walletId).toBe(11);
    expect(read.inquiryId).toBe(5);
    expect(read.extraData).toEqual({ box: '2' });
  });
});
