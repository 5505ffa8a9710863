// The inquiry calls: its fields, sending it, reading it again, and choosing one of its results. After a refusal
// of the fields or send call the catalogue is asked for another service of the same group.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { CatalogueKeys } from '../catalogueRepository';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiWithEnvelope, listData, optionalObjectData, type ApiRequest } from '@/core/network/apiCall';
import {
  QuoteModel,
  QuoteViewModel,
  ServiceFieldModel,
  ServiceInquiryFieldsListViewModel,
  ServiceInquiryModel,
  ServiceInquiryViewModel,
  ServiceModel,
} from '@/models/services';

/**
 * Each path ends in a slash because an id is appended directly. After the inquiries path, sending
 * puts a service id, while showing and selecting put an inquiry id.
 */
export const InquiryPaths = Object.freeze({
  inquiryFields: '/api/customer/service-inquiry-fields/getByService/',
  serviceFields: '/api/customer/service-fields/getByService/',
  inquiries: '/api/customer/service-inquiries/',
});

/** Form values keyed by field name, as the form body builder makes them. */
export type InquiryBody = Readonly<Record<string, unknown>>;

/**
 * The three reply types are what the data source returns; the repository turns them into view
 * models by adding a replacement service.
 */
export interface FieldsReply {
  code: number;
  message: string;
  fields: readonly ServiceFieldModel[];
}

export interface InquiryReply {
  code: number;
  message: string;
  inquiry: ServiceInquiryModel;
}

export interface QuoteReply {
  code: number;
  message: string;
  quote: QuoteModel;
}

/**
 * Makes the HTTP calls and parses the envelopes, without knowing about replacement services.
 * Missing data becomes an empty list or an empty model, so callers have to judge success by the
 * code and not by the presence of data.
 */
export class ServiceInquiryDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Shared by the inquiry fields and the payment fields, which differ only in their path.
   */
  private fields(path: string): Promise<FieldsReply> {
    return callApiWithEnvelope(
      () => this.client.get(path),
      listData((o) => ServiceFieldModel.fromJson(o)),
      'List<ServiceFieldModel>',
    ).then((r) => ({ code: r.code, message: r.message, fields: r.data ?? [] }));
  }

  /**
   * The empty model is given twice, to the parser and again for null data, so the reply holds an
   * inquiry whatever the code is.
   */
  private inquiry(request: ApiRequest): Promise<InquiryReply> {
    return callApiWithEnvelope(
      request,
      optionalObjectData((o) => ServiceInquiryModel.fromJson(o), ServiceInquiryModel.empty()),
      'ServiceInquiryModel',
    ).then((r) => ({ code: r.code, message: r.message, inquiry: r.data ?? ServiceInquiryModel.empty() }));
  }

  getInquiryFields(serviceId: number): Promise<FieldsReply> {
    // Truncation keeps the path segment a whole number: 103.9 would ask for 103.
    return this.fields(`${InquiryPaths.inquiryFields}${Math.trunc(serviceId)}`);
  }

  getServiceFields(serviceId: number): Promise<FieldsReply> {
    return this.fields(`${InquiryPaths.serviceFields}${Math.trunc(serviceId)}`);
  }

  createInquiry(serviceId: number, body: InquiryBody): Promise<InquiryReply> {
    // The post is wrapped in a function, so the request starts when callApiWithEnvelope calls it
    // and not while its arguments are built.
    return this.inquiry(() => this.client.post(`${InquiryPaths.inquiries}${Math.trunc(serviceId)}`, body));
  }

  showInquiry(inquiryId: number): Promise<InquiryReply> {
    return this.inquiry(() => this.client.get(`${InquiryPaths.inquiries}${Math.trunc(inquiryId)}/show`));
  }

  /**
   * Follows the same pattern as the inquiry calls, but parses a quote; a refusal yields the empty
   * quote with the refusal's code and message.
   */
  async selectResult(inquiryId: number, body: InquiryBody): Promise<QuoteReply> {
    const r = await callApiWithEnvelope(
      () => this.client.post(`${InquiryPaths.inquiries}${Math.trunc(inquiryId)}/select`, body),
      optionalObjectData((o) => QuoteModel.fromJson(o), QuoteModel.empty()),
      'QuoteModel',
    );
    return { code: r.code, message: r.message, quote: r.data ?? QuoteModel.empty() };
  }
}

/** The catalogue's replacement rule: a service of the same group after a 400, 403 or 404, else the empty one. */
export type ReplacementLookup = (code: number, serviceId: number) => Promise<ServiceModel>;

/**
 * The default for a repository built without a catalogue: refusals then carry the empty service.
 */
export const noReplacement: ReplacementLookup = () => Promise.resolve(ServiceModel.empty());

export interface ServiceInquiryApi {
  getInquiryFields(serviceId: number): Promise<ServiceInquiryFieldsListViewModel>;
  /** The service's payment fields, shown once a result is chosen. */
  getPaymentFields(serviceId: number): Promise<ServiceInquiryFieldsListViewModel>;
  createInquiry(serviceId: number, body: InquiryBody): Promise<ServiceInquiryViewModel>;
  showInquiry(inquiryId: number): Promise<ServiceInquiryViewModel>;
  selectResult(inquiryId: number, body: InquiryBody): Promise<QuoteViewModel>;
}

/**
 * The codes that lead to a lookup. A 422 for a badly filled form is not among them, so the
 * customer stays with the same service and can correct the input.
 */
const REFUSALS = new Set([400, 403, 404]);

/**
 * Adds the replacement rule on top of the data source. Only the calls that take a service id can
 * look for a replacement; those that take an inquiry id pass the empty service.
 */
export class ServiceInquiryRepository implements ServiceInquiryApi {
  constructor(
    private readonly dataSource: ServiceInquiryDataSource,
    private readonly replacementFor: ReplacementLookup = noReplacement,
  ) {}

  private async replacement(code: number, serviceId: number): Promise<ServiceModel> {
    if (!REFUSALS.has(code)) return ServiceModel.empty();
    // A failed lookup is swallowed so that the caller still gets the original code and message
    // instead of a second error.
    try {
      // The await matters: returning the bare promise would let its rejection escape this catch.
      return await this.replacementFor(code, serviceId);
    } catch {
      return ServiceModel.empty();
    }
  }

  private async fieldsReply(
    reply: FieldsReply,
    serviceId: number,
  ): Promise<ServiceInquiryFieldsListViewModel> {
    // The lookup is awaited while the view model is being built, so after a 400, 403 or 404 the
    // caller waits for both calls.
    return new ServiceInquiryFieldsListViewModel({
      code: reply.code,
      message: reply.message,
      inquiryFields: reply.fields,
      replacementService: await this.replacement(reply.code, serviceId),
    });
  }

  async getInquiryFields(serviceId: number): Promise<ServiceInquiryFieldsListViewModel> {
    return this.fieldsReply(await this.dataSource.getInquiryFields(serviceId), serviceId);
  }

  /**
   * Reads the service's own fields, not the inquiry's, yet returns them under inquiryFields as the
   * view model is shared.
   */
  async getPaymentFields(serviceId: number): Promise<ServiceInquiryFieldsListViewModel> {
    return this.fieldsReply(await this.dataSource.getServiceFields(serviceId), serviceId);
  }

  /**
   * For example, a 404 for service 103 asks for a replacement of 103, while a 200 or 422 returns
   * at once with the empty service.
   */
  async createInquiry(serviceId: number, body: InquiryBody): Promise<ServiceInquiryViewModel> {
    const r = await this.dataSource.createInquiry(serviceId, body);
    return new ServiceInquiryViewModel({
      code: r.code,
      message: r.message,
      inquiry: r.inquiry,
      replacementService: await this.replacement(r.code, serviceId),
    });
  }

  /**
   * There is no service id to look up here, so a refusal shows only in the code.
   */
  async showInquiry(inquiryId: number): Promise<ServiceInquiryViewModel> {
    const r = await this.dataSource.showInquiry(inquiryId);
    return new ServiceInquiryViewModel({
      code: r.code,
      message: r.message,
      inquiry: r.inquiry,
      replacementService: ServiceModel.empty(),
    });
  }

  async selectResult(inquiryId: number, body: InquiryBody): Promise<QuoteViewModel> {
    const r = await this.dataSource.selectResult(inquiryId, body);
    return new QuoteViewModel({
      code: r.code,
      message: r.message,
      quote: r.quote,
      replacementService: ServiceModel.empty(),
    });
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const ServiceInquiryKeys = Object.freeze({
  ServiceInquiryDataSource: serviceKey<ServiceInquiryDataSource>('ServiceInquiryDataSource'),
  ServiceInquiryRepository: serviceKey<ServiceInquiryRepository>('ServiceInquiryRepository'),
});

/** How the app builds this feature's services. */
export const inquiryRegistrations: Registrations<typeof ServiceInquiryKeys> = {
  // Uses the client of the app's services API, so these calls go through whatever that client is
  // set up with.
  ServiceInquiryDataSource: (l) => new ServiceInquiryDataSource(l.get(ServiceKeys.ServicesApiService).client),
  ServiceInquiryRepository: (l) => {
    const catalogue = l.get(CatalogueKeys.ServiceCatalogueRepository);
    // The arrow function keeps the catalogue as the method's receiver; passing the bare method
    // would lose it.
    return new ServiceInquiryRepository(l.get(ServiceInquiryKeys.ServiceInquiryDataSource), (code, id) =>
      catalogue.replacementServiceFor(code, id),
    );
  },
};
