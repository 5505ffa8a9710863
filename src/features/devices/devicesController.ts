// Registered devices: the list with its selection (`devicesProvider`) and the controller that loads the list
// and logs devices out (`devicesControllerProvider`). Both live with the app; the screen clears the selection
// when it is left.
import { serviceLocatorInstance } from '@/core/di/serviceLocator';
import { TEXT_UNEXPECTED_ERROR } from '@/core/network/errorTexts';
import { describeError, silentLogger, type Logger } from '@/core/network/neighbours';
import type { UserDeviceModel } from '@/models/auth/userDevice';
import { DevicesInfoState, DevicesNotifierState } from '@/models/devices';
import { createControllerProvider, Notifier, type Ref } from '@/core/state';

import type { DevicesSource } from './devicesRepository';
import { DevicesKeys } from './devicesRepository';

function selectableIds(devices: readonly UserDeviceModel[] | null): Set<number> {
  return new Set((devices ?? []).filter((d) => d.isSelectable).map((d) => d.id));
}

/** The shown list, the picked device ids and whether the picking is on. */
export class DevicesSelectionNotifier extends Notifier<DevicesNotifierState> {
  build(): DevicesNotifierState {
    return DevicesNotifierState.initial();
  }

  /** Mode on; only ids of devices that can be selected stay picked. */
  startSelection(): void {
    const allowed = selectableIds(this.state.devices);
    this.state = this.state.copyWith({
      isSelectionMode: true,
      selectedDeviceIds: new Set([...this.state.selectedDeviceIds].filter((id) => allowed.has(id))),
    });
  }

  /** Picks or unpicks a device; the current device and logged-out ones are never picked. */
  toggle(id: number): void {
    if (!selectableIds(this.state.devices).has(id)) return;
    const next = new Set(this.state.selectedDeviceIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.state = this.state.copyWith({ selectedDeviceIds: next });
  }

  cancelSelection(): void {
    this.state = this.state.copyWith({ isSelectionMode: false, selectedDeviceIds: new Set() });
  }

  /** A fresh list from the back end: picks that are no longer selectable drop out, the mode stays. */
  applyDevices(devices: readonly UserDeviceModel[]): void {
    const allowed = selectableIds(devices);
    this.state = this.state.copyWith({
      devices,
      selectedDeviceIds: new Set([...this.state.selectedDeviceIds].filter((id) => allowed.has(id))),
    });
  }
}

export const devicesProvider = createControllerProvider(
  'devicesProvider',
  () => new DevicesSelectionNotifier(),
  {
    keepAlive: true,
  },
);

export interface DevicesControllerDeps {
  repository: DevicesSource;
  logger?: Logger;
}

export class DevicesController extends Notifier<DevicesInfoState> {
  private readonly logger: Logger;

  constructor(private readonly deps: DevicesControllerDeps) {
    super();
    this.logger = deps.logger ?? silentLogger;
  }

  build(ref: Ref): DevicesInfoState {
    ref.hold(devicesProvider);
    return DevicesInfoState.initial();
  }

  private get selection(): DevicesSelectionNotifier {
    return this.ref.read(devicesProvider);
  }

  /** Every list the controller publishes becomes the shown list. */
  private publish(outcome: DevicesInfoState): void {
    if (outcome.variant === 'successDevices') this.selection.applyDevices(outcome.data);
    this.state = outcome;
  }

  async loadDevices(): Promise<void> {
    this.publish(DevicesInfoState.loading());
    try {
      const reply = await this.deps.repository.getDevices();
      this.publish(
        reply.code === 200
          ? DevicesInfoState.successDevices(reply.devices)
          : DevicesInfoState.error(reply.message),
      );
    } catch (e) {
      this.logger.error(`Loading the devices failed: ${describeError(e)}`);
      this.publish(DevicesInfoState.error(TEXT_UNEXPECTED_ERROR));
    }
  }

  /** Logs the picked devices out; with none picked it only republishes the shown list. */
  async logoutSelectedDevices(): Promise<void> {
    const ids = [...this.selection.state.selectedDeviceIds];
    if (ids.length === 0) {
      this.publish(DevicesInfoState.successDevices(this.selection.state.devices ?? []));
      return;
    }
    this.publish(DevicesInfoState.loading());
    let failure: string | null;
    try {
      const reply = await this.deps.repository.logoutDevices(ids);
      failure = reply.code === 200 ? null : reply.message;
    } catch (e) {
      this.logger.error(`Logging the devices out failed: ${describeError(e)}`);
      failure = TEXT_UNEXPECTED_ERROR;
    }
    if (failure !== null) {
      this.publish(DevicesInfoState.error(failure));
      return;
    }
    this.selection.cancelSelection();
    await this.loadDevices();
  }
}

/** The controller's services from the service locator. */
export function devicesControllerDepsFromApp(): DevicesControllerDeps {
  return { repository: serviceLocatorInstance().get(DevicesKeys.DevicesRepository) };
}

export const devicesControllerProvider = createControllerProvider(
  'devicesControllerProvider',
  () => new DevicesController(devicesControllerDepsFromApp()),
  { keepAlive: true },
);
