// The registered-devices calls: the list of the customer's devices and the remote logout of some of them. The
// data source gives the reply envelopes, the repository the result records; neither throws.
import type { AxiosInstance } from 'axios';

import type { Registrations } from '@/core/di/registrations';
import { ServiceKeys } from '@/core/di/serviceKeys';
import { serviceKey } from '@/core/di/serviceLocator';
import { callApiPlain, callApiWithEnvelope, listData } from '@/core/network/apiCall';
import { UserDeviceModel } from '@/models/auth/userDevice';
import { DevicesListViewModel } from '@/models/devices';
import { NoContentResponseViewModel, type GeneralAppResponse, type NoContentResponse } from '@/models/reply';

export const DevicesPaths = Object.freeze({
  list: '/api/customer/devices',
  logout: '/api/customer/devices/logout',
});

export class DevicesDataSource {
  constructor(readonly api: { readonly client: AxiosInstance }) {}

  fetchDevices(): Promise<GeneralAppResponse<UserDeviceModel[]>> {
    return callApiWithEnvelope(
      () => this.api.client.get(DevicesPaths.list),
      listData((o) => UserDeviceModel.fromJson(o)),
      'List<UserDeviceModel>',
    );
  }

  logoutDevices(deviceIds: readonly number[]): Promise<NoContentResponse> {
    return callApiPlain(() => this.api.client.post(DevicesPaths.logout, { device_ids: [...deviceIds] }));
  }
}

/** What the devices controller asks for. */
export interface DevicesSource {
  getDevices(): Promise<DevicesListViewModel>;
  logoutDevices(deviceIds: readonly number[]): Promise<NoContentResponseViewModel>;
}

export class DevicesRepository implements DevicesSource {
  constructor(readonly dataSource: DevicesDataSource) {}

  async getDevices(): Promise<DevicesListViewModel> {
    const reply = await this.dataSource.fetchDevices();
    return new DevicesListViewModel({ code: reply.code, message: reply.message, devices: reply.data ?? [] });
  }

  async logoutDevices(deviceIds: readonly number[]): Promise<NoContentResponseViewModel> {
    const reply = await this.dataSource.logoutDevices(deviceIds);
    return NoContentResponseViewModel.fromResponse(reply);
  }
}

/** The locator keys of this feature's services, registered by the app at start-up. */
export const DevicesKeys = Object.freeze({
  DevicesDataSource: serviceKey<DevicesDataSource>('DevicesDataSource'),
  DevicesRepository: serviceKey<DevicesRepository>('DevicesRepository'),
});

/** How the app builds this feature's services. */
export const devicesRegistrations: Registrations<typeof DevicesKeys> = {
  DevicesDataSource: (l) => new DevicesDataSource(l.get(ServiceKeys.DevicesApiService)),
  DevicesRepository: (l) => new DevicesRepository(l.get(DevicesKeys.DevicesDataSource)),
};
