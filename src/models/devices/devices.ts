// Registered devices: the list result, the selection state and the outcome of the devices controller.
import { defineRecord, defineVariant } from '../kit';
import type { UserDeviceModel } from '../auth/userDevice';

interface DevicesListViewProps {
  code: number;
  message: string;
  devices: readonly UserDeviceModel[];
}

export class DevicesListViewModel extends defineRecord<DevicesListViewProps>('DevicesListViewModel', [
  'code',
  'message',
  'devices',
]) {}

interface DevicesNotifierProps {
  /**
   * Null and an empty array differ: null stands before the first reply, an empty array is a list
   * without devices.
   */
  devices: readonly UserDeviceModel[] | null;
  /**
   * Keeps ids and not records, so a selection does not hang on particular device objects. A Set
   * also makes adding the same id twice harmless.
   */
  selectedDeviceIds: ReadonlySet<number>;
  isSelectionMode: boolean;
}

export class DevicesNotifierState extends defineRecord<DevicesNotifierProps>('DevicesNotifierState', [
  'devices',
  'selectedDeviceIds',
  'isSelectionMode',
]) {
  /** No devices until the first reply, nothing selected, selection mode off. */
  static initial(): DevicesNotifierState {
    // The Set is created on each call, so separate initial states do not start from one common
    // selection object.
    return new DevicesNotifierState({ devices: null, selectedDeviceIds: new Set(), isSelectionMode: false });
  }
}

/**
 * The first argument is the name of the union and is the same for the variants below; the second
 * tells them apart.
 */
export class DevicesInfoStateInitial extends defineVariant('DevicesInfoState', 'initial') {}
export class DevicesInfoStateLoading extends defineVariant('DevicesInfoState', 'loading') {}
export class DevicesInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  'DevicesInfoState',
  'error',
  ['errorMessage'],
) {}
export class DevicesInfoStateSuccessDevices extends defineVariant<
  { data: readonly UserDeviceModel[] },
  'successDevices'
>('DevicesInfoState', 'successDevices', ['data']) {}

/**
 * A new variant needs its class, an entry in this union and a factory below.
 */
export type DevicesInfoState =
  DevicesInfoStateInitial | DevicesInfoStateLoading | DevicesInfoStateError | DevicesInfoStateSuccessDevices;

export const DevicesInfoState = {
  initial: () => new DevicesInfoStateInitial({}),
  loading: () => new DevicesInfoStateLoading({}),
  error: (errorMessage: string) => new DevicesInfoStateError({ errorMessage }),
  successDevices: (data: readonly UserDeviceModel[]) => new DevicesInfoStateSuccessDevices({ data }),
};
