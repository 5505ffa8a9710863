// The funding calls: methods, entries, the preview of a charge and its initiation. The data source sends the
// requests through the shared API call wrapper; the repository turns each reply into its result record. Nothing
// here throws: a failed call comes back as a code and a ready message.
import type { AxiosInstance } from 'axios';

import {
  callApiParsed,
  callApiWithEnvelope,
  listData,
  optionalObjectData,
  runApiRequest,
  type ApiRequest,
} from '@/core/network/apiCall';
import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { appendImageFile, type AppendImage } from '@/features/auth';
import { transfersQuery, type TransfersCriteria } from '@/shared/lists/transactionsRepository';
import {
  FundingEntriesListViewModel,
  FundingEntriesModel,
  FundingEntriesViewModel,
  FundingFormResponseModel,
  FundingMethodModel,
  FundingMethodsListViewModel,
  FundingMethodViewModel,
  FundingPreviewModel,
  FundingPreviewViewModel,
  FundingSubmitViewModel,
  InitiateChargeWalletModel,
} from '@/models/funding';
import { readList } from '@/models/kit';
import { PaginationModel } from '@/models/reply';
import { fileNameOf } from '@/shared/images/imagePipeline';

const P = '/api/customer/';

export const FundingPaths = Object.freeze({
  methods: `${P}funding-methods/getAll`,
  methodById: (id: number) => `${P}funding-methods/getById/${id}`,
  entries: `${P}funding-entries/getAll`,
  entryById: (id: number) => `${P}funding-entries/getById/${id}`,
  preview: `${P}funding-entries/preview`,
  initiate: `${P}funding-entries/initiate`,
});

/** The entries list has the shared list criteria and a search text (no status filter). */
export type FundingEntriesCriteria = TransfersCriteria;

/** Field name to text, or to the local path of a chosen file. */
export type FieldMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/**
 * Gives both shapes of a field map as pairs. A Map keeps its insertion order; a plain record
 * follows the object key order, where integer-like names come first.
 */
const entriesOf = (m: FieldMap): [string, string][] =>
  m instanceof Map ? [...m.entries()] : Object.entries(m as Record<string, string>);

/**
 * Shared by the two posts that can be refused field by field. A parsed reply and a failed call
 * both end as the same record type, and `fallback` is handed to both paths, so callers need no
 * try/catch and no separate failure branch.
 */
function formResponse<T>(
  request: ApiRequest,
  read: (o: Record<string, unknown>) => T,
  fallback: T,
  typeName: string,
): Promise<FundingFormResponseModel<T>> {
  return runApiRequest(
    request,
    (json) => FundingFormResponseModel.fromJson(json, read, fallback, typeName),
    (code, message) => FundingFormResponseModel.failure(typeName, code, message, fallback),
  );
}

/**
 * Holds the HTTP client and turns each reply into a view model. `appendImage` can be replaced, so
 * the upload step does not have to touch real files; the app's registration leaves it out and gets
 * `appendImageFile`.
 */
export class FundingDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly appendImage: AppendImage = appendImageFile,
  ) {}

  async getFundingMethods(): Promise<FundingMethodsListViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.client.get(FundingPaths.methods),
      listData((o) => FundingMethodModel.fromJson(o)),
      'List<FundingMethodModel>',
    );
    // A reply without data becomes an empty list, so `code` is what tells a failed call from a
    // customer with no methods.
    return new FundingMethodsListViewModel({
      code: reply.code,
      message: reply.message,
      fundingMethods: reply.data ?? [],
    });
  }

  async getFundingMethodById(id: number): Promise<FundingMethodViewModel> {
    // The empty model stands in at two places: inside the reader, for a reply whose object is
    // absent, and at `reply.data ??` below, for a call that gave no data at all.
    const reply = await callApiWithEnvelope(
      () => this.client.get(FundingPaths.methodById(id)),
      optionalObjectData((o) => FundingMethodModel.fromJson(o), FundingMethodModel.empty()),
      'FundingMethodModel',
    );
    return new FundingMethodViewModel({
      code: reply.code,
      message: reply.message,
      fundingMethod: reply.data ?? FundingMethodModel.empty(),
    });
  }

  async getFundingEntries(criteria: FundingEntriesCriteria): Promise<FundingEntriesListViewModel> {
    // Uses the parsed call and not the envelope call, because the paging numbers are needed beside
    // the rows: `readList` gives both, and they are split apart below.
    const reply = await callApiParsed(
      () => this.client.get(FundingPaths.entries, { params: transfersQuery(criteria) }),
      (v) => readList(v, FundingEntriesModel.fromJson),
      'List<FundingEntriesModel>',
    );
    // Rows and paging fall back separately, so a failed call still yields an empty list and a
    // paging model built from defaults, never null.
    return new FundingEntriesListViewModel({
      code: reply.code,
      message: reply.message,
      fundingEntries: reply.data?.data ?? [],
      paginationModel: reply.data?.pagination ?? PaginationModel.fromJson({}),
    });
  }

  async getFundingEntryById(id: number): Promise<FundingEntriesViewModel> {
    const reply = await callApiWithEnvelope(
      () => this.client.get(FundingPaths.entryById(id)),
      optionalObjectData((o) => FundingEntriesModel.fromJson(o), FundingEntriesModel.empty()),
      'FundingEntriesModel',
    );
    // As with a single method, check `code` before using the entry: on failure it is the empty
    // model.
    return new FundingEntriesViewModel({
      code: reply.code,
      message: reply.message,
      fundingEntry: reply.data ?? FundingEntriesModel.empty(),
    });
  }

  /**
   * The amount stays text the whole way, so '1000.5' is posted exactly as the form cleaned it,
   * with no rounding through a number. Nothing is stored on this side; a refusal such as a 422
   * comes back with its field errors in the result.
   */
  async preview(amount: string, fundingMethodId: number, walletId: number): Promise<FundingPreviewViewModel> {
    const reply = await formResponse(
      () =>
        this.client.post(FundingPaths.preview, {
          wallet_id: walletId,
          funding_method_id: fundingMethodId,
          amount,
        }),
      (o) => FundingPreviewModel.fromJson(o),
      FundingPreviewModel.empty(),
      'FundingPreviewModel',
    );
    return FundingPreviewViewModel.fromFormResponse(reply);
  }

  /**
   * Sends the charge as a multipart form: the three fixed parts first, then the method's own text
   * fields, then its files. The names in both maps are used unchanged as part names, so they must
   * be the names the method's fields carry.
   */
  async initiate(
    amount: string,
    files: FieldMap,
    fundingMethodId: number,
    fieldValues: FieldMap,
    walletId: number,
    nameOf: (path: string) => string = fileNameOf,
  ): Promise<FundingSubmitViewModel> {
    // A proof that cannot be read throws before anything is sent: the wrapper reports an unexpected error.
    const reply = await formResponse(
      async () => {
        const form = new FormData();
        // Form parts are text, hence the conversion of both ids.
        form.append('wallet_id', String(walletId));
        form.append('funding_method_id', String(fundingMethodId));
        form.append('amount', amount);
        // `append` adds a part and does not replace one, so a field named like a fixed part would
        // be sent beside it.
        for (const [name, value] of entriesOf(fieldValues)) form.append(name, value);
        // Awaited one by one, so the files keep the map's order and every part is in the form
        // before the post starts.
        for (const [name, path] of entriesOf(files)) {
          // Only the path and the name are known at this point, so width and height go in as 0.
          await this.appendImage(form, name, { path, name: nameOf(path), width: 0, height: 0 });
        }
        // The request interceptor adds the charge flow's idempotency key.
        return this.client.post(FundingPaths.initiate, form);
      },
      (o) => InitiateChargeWalletModel.fromJson(o),
      InitiateChargeWalletModel.empty(),
      'InitiateChargeWalletModel',
    );
    return FundingSubmitViewModel.fromFormResponse(reply);
  }
}

/** What the funding controllers and screens call. */
export interface FundingApi {
  getFundingMethods(): Promise<FundingMethodsListViewModel>;
  getFundingMethodById(id: number): Promise<FundingMethodViewModel>;
  getFundingEntries(criteria: FundingEntriesCriteria): Promise<FundingEntriesListViewModel>;
  getFundingEntryById(id: number): Promise<FundingEntriesViewModel>;
  preview(amount: string, fundingMethodId: number, walletId: number): Promise<FundingPreviewViewModel>;
  /**
   * `nameOf` may be left out; it gives the file name sent for a local path. The repository test
   * passes one because its image is a data URI with no file name in it.
   */
  initiate(
    amount: string,
    files: FieldMap,
    fundingMethodId: number,
    fieldValues: FieldMap,
    walletId: number,
    nameOf?: (path: string) => string,
  ): Promise<FundingSubmitViewModel>;
}

/**
 * Passes each call on unchanged. Controllers depend on the `FundingApi` shape, so a test can put a
 * queue of replies in its place without a client.
 */
export class FundingRepository implements FundingApi {
  constructor(private readonly dataSource: FundingDataSource) {}

  getFundingMethods() {
    return this.dataSource.getFundingMethods();
  }

  getFundingMethodById(id: number) {
    return this.dataSource.getFundingMethodById(id);
  }

  getFundingEntries(criteria: FundingEntriesCriteria) {
    return this.dataSource.getFundingEntries(criteria);
  }

  getFundingEntryById(id: number) {
    return this.dataSource.getFundingEntryById(id);
  }

  preview(amount: string, fundingMethodId: number, walletId: number) {
    return this.dataSource.preview(amount, fundingMethodId, walletId);
  }

  initiate(
    amount: string,
    files: FieldMap,
    fundingMethodId: number,
    fieldValues: FieldMap,
    walletId: number,
    nameOf?: (path: string) => string,
  ) {
    // An omitted `nameOf` is passed on as undefined, which makes the data source's default
    // parameter, `fileNameOf`, take effect.
    return this.dataSource.initiate(amount, files, fundingMethodId, fieldValues, walletId, nameOf);
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const FundingKeys = Object.freeze({
  FundingDataSource: serviceKey<FundingDataSource>('FundingDataSource'),
  FundingRepository: serviceKey<FundingRepository>('FundingRepository'),
});

/** How the app builds this feature's services. */
export const fundingRegistrations: Registrations<typeof FundingKeys> = {
  // Borrows the client of the shared transactions service, so funding requests go through the same
  // interceptors, including the one that adds the idempotency key.
  FundingDataSource: (l) => new FundingDataSource(l.get(ServiceKeys.TransactionsApiService).client),
  // The data source is taken from the locator by its key, so a replacement registered under that
  // key also reaches the repository.
  FundingRepository: (l) => new FundingRepository(l.get(FundingKeys.FundingDataSource)),
};
