/*
 * Checks the devices controller and its selection notifier together, in a real provider container
 * with only the repository replaced. Each test queues replies on the fake source, drives the
 * controller and the selection, then compares the recorded outcomes and the selection state.
 * Outcomes are kept as strings, so the order of loading, success and error is checked along with
 * their content. A list has to be loaded before anything can be picked, because toggling an id
 * outside the shown list does nothing.
 */
import { UserDeviceModel } from '@/models/auth/userDevice';
import { DevicesInfoState, DevicesListViewModel, type DevicesNotifierState } from '@/models/devices';
import { NoContentResponseViewModel } from '@/models/reply';
import { ProviderContainer } from '@/core/state';

import {
  DevicesController,
  devicesControllerProvider,
  devicesProvider,
  type DevicesControllerDeps,
} from './devicesController';
import type { DevicesSource } from './devicesRepository';

const device = (id: number, extra: Record<string, unknown> = {}) =>
  UserDeviceModel.fromJson({ id, device_info: `device ${id}`, ...extra });

/**
 * The four devices cover each case of selectability: 1 is the current device, 2 and 3 can be
 * picked, and 4 is already logged out.
 */
const CURRENT = device(1, { is_current_device: true });
const PHONE = device(2);
const TABLET = device(3);
const GONE = device(4, { logged_out_at: '2026-12-01T10:00:00Z' });
const LIST = [CURRENT, PHONE, TABLET, GONE];

const listed = (devices: UserDeviceModel[], code = 200, message = 'تم') =>
  new DevicesListViewModel({ code, message, devices });
const plain = (code: number, message: string) => new NoContentResponseViewModel({ code, message });

/**
 * Answers at once from two queues, taking the replies in the order the test put them in. An empty
 * queue falls back to a successful reply, so a test only queues what it cares about.
 */
class FakeDevicesSource implements DevicesSource {
  lists: DevicesListViewModel[] = [];
  logouts: NoContentResponseViewModel[] = [];
  readonly sent: number[][] = [];

  async getDevices() {
    return this.lists.shift() ?? listed([]);
  }

  async logoutDevices(ids: readonly number[]) {
    // A copy, so the record keeps the ids as they were at the time of the call.
    this.sent.push([...ids]);
    return this.logouts.shift() ?? plain(200, 'done');
  }
}

/**
 * Builds a fresh container for each test, so no selection or outcome carries over. The controller
 * and the notifier come from the same container, which is what makes a list published by one show
 * up in the other.
 */
function setUp(repository: DevicesSource = new FakeDevicesSource()) {
  const deps: DevicesControllerDeps = { repository };
  const container = new ProviderContainer({
    overrides: [devicesControllerProvider.overrideWith(() => new DevicesController(deps))],
  });
  const controller = container.read(devicesControllerProvider);
  const selection = container.read(devicesProvider);
  const outcomes: string[] = [];
  // Records changes from here on; the initial state is therefore not among the outcomes.
  controller.subscribe((next) => outcomes.push(next.toString()));
  return { controller, selection, outcomes, repository };
}

const selected = (s: DevicesNotifierState) => [...s.selectedDeviceIds];

describe('devices controller', () => {
  it('starts with no list, nothing selected and the initial outcome', () => {
    const { controller, selection } = setUp();
    expect(controller.state).toEqual(DevicesInfoState.initial());
    expect(selection.state.toString()).toBe(
      'DevicesNotifierState(devices: null, selectedDeviceIds: {}, isSelectionMode: false)',
    );
  });

  it.each<[string, DevicesListViewModel, string]>([
    ['a 200 reply', listed(LIST), `DevicesInfoState.successDevices(data: [${LIST.join(', ')}])`],
    ['another code', listed([], 403, 'ممنوع'), 'DevicesInfoState.error(errorMessage: ممنوع)'],
  ])('loadDevices publishes loading, then the outcome of %s', async (_, reply, last) => {
    const repository = new FakeDevicesSource();
    repository.lists = [reply];
    const { controller, outcomes, selection } = setUp(repository);
    await controller.loadDevices();
    expect(outcomes).toEqual(['DevicesInfoState.loading()', last]);
    // Only a success outcome reaches applyDevices, so after the 403 reply the list is still null
    // rather than empty.
    expect(selection.state.devices).toEqual(reply.code === 200 ? LIST : null);
  });

  // The thrown error's own text, "boom", must not reach the outcome; the controller replaces it
  // with the fixed message.
  it('a repository that throws ends in the unexpected-error message', async () => {
    const { controller, outcomes } = setUp({
      getDevices: () => Promise.reject(new Error('boom')),
      logoutDevices: () => Promise.reject(new Error('boom')),
    });
    await controller.loadDevices();
    expect(outcomes).toEqual([
      'DevicesInfoState.loading()',
      'DevicesInfoState.error(errorMessage: حصل خطأ غير متوقع!)',
    ]);
  });

  it('selects only devices that are neither current nor logged out', async () => {
    const repository = new FakeDevicesSource();
    repository.lists = [listed(LIST)];
    const { controller, selection } = setUp(repository);
    await controller.loadDevices();
    selection.startSelection();
    // Tries all four ids; toggle ignores 1 and 4 because they are not selectable, which leaves 2
    // and 3.
    for (const d of LIST) selection.toggle(d.id);
    expect(selection.state.isSelectionMode).toBe(true);
    expect(selected(selection.state)).toEqual([2, 3]);
    // A second toggle of the same id takes it out again.
    selection.toggle(2);
    expect(selected(selection.state)).toEqual([3]);
    selection.cancelSelection();
    expect([selection.state.isSelectionMode, selected(selection.state)]).toEqual([false, []]);
  });

  it('a new list keeps the mode and drops picks that are no longer selectable', async () => {
    const repository = new FakeDevicesSource();
    // Device 2 is selectable in the first list and logged out in the second. The picks {2, 3} are
    // then filtered against the only id still allowed, 3.
    repository.lists = [
      listed(LIST),
      listed([CURRENT, PHONE.copyWith({ logged_out_at: new Date(2026, 0, 1) }), TABLET]),
    ];
    const { controller, selection } = setUp(repository);
    await controller.loadDevices();
    selection.startSelection();
    selection.toggle(2);
    selection.toggle(3);
    await controller.loadDevices();
    expect([selection.state.isSelectionMode, selected(selection.state)]).toEqual([true, [3]]);
  });

  it('logs the picked devices out, ends the selection and reloads the list', async () => {
    const repository = new FakeDevicesSource();
    const after = [CURRENT, PHONE.copyWith({ logged_out_at: new Date(2026, 11, 31) }), TABLET, GONE];
    repository.lists = [listed(LIST), listed(after)];
    const { controller, selection, outcomes } = setUp(repository);
    await controller.loadDevices();
    selection.startSelection();
    selection.toggle(2);
    // Empties the array in place, because the subscription keeps pushing into this same array. The
    // outcomes of the first load are dropped this way.
    outcomes.length = 0;

    await controller.logoutSelectedDevices();
    expect(repository.sent).toEqual([[2]]);
    // The first loading belongs to the logout call, the second to the reload that follows it.
    expect(outcomes).toEqual([
      'DevicesInfoState.loading()',
      'DevicesInfoState.loading()',
      `DevicesInfoState.successDevices(data: [${after.join(', ')}])`,
    ]);
    expect([selection.state.isSelectionMode, selected(selection.state)]).toEqual([false, []]);
    expect(selection.state.devices?.[1].isSelectable).toBe(false);
  });

  it('a refused logout publishes its message and keeps the selection and the list', async () => {
    const repository = new FakeDevicesSource();
    repository.lists = [listed(LIST)];
    // A code other than 200 makes the controller return before it cancels the selection or
    // reloads, so one queued list is enough.
    repository.logouts = [plain(422, 'لا يمكن تسجيل خروج الجهاز الحالي')];
    const { controller, selection, outcomes } = setUp(repository);
    await controller.loadDevices();
    selection.startSelection();
    selection.toggle(3);
    outcomes.length = 0;

    await controller.logoutSelectedDevices();
    expect(outcomes).toEqual([
      'DevicesInfoState.loading()',
      'DevicesInfoState.error(errorMessage: لا يمكن تسجيل خروج الجهاز الحالي)',
    ]);
    expect([selection.state.isSelectionMode, selected(selection.state), selection.state.devices]).toEqual([
      true,
      [3],
      LIST,
    ]);
  });

  // The empty selection returns before loading is published, hence a single outcome and no ids
  // sent.
  it('with nothing picked, logout republishes the shown list and calls nothing', async () => {
    const repository = new FakeDevicesSource();
    repository.lists = [listed(LIST)];
    const { controller, outcomes } = setUp(repository);
    await controller.loadDevices();
    outcomes.length = 0;
    await controller.logoutSelectedDevices();
    expect(repository.sent).toEqual([]);
    expect(outcomes).toEqual([`DevicesInfoState.successDevices(data: [${LIST.join(', ')}])`]);
  });
});
