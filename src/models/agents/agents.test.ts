/*
 * Checks how agent, account-status and device records behave on awkward input and in comparisons.
 * Raw JSON goes through fromJson, single fields are inspected, and the record is written with
 * toJson and read again to prove that nothing is lost. The screen-state cases look at what counts
 * as equal: controllers, paging numbers and selected ids.
 */
import { AccountStatusModel, AccountStatusNotifierState } from '../account/accountStatus';
import { DevicesNotifierState } from '../devices/devices';
import { UserStatusType } from '../enums';
import { AgentModel, AgentsInfoState, AgentsNotifierState } from './agents';

describe('agent and account-status records', () => {
  it('read a shop with coordinates as texts and nested records of the wrong type', () => {
    const a = AgentModel.fromJson({
      full_name: 'Ali',
      phone: 944000000,
      location: { lat: '33.51', lng: 36.29 },
      area: 'Mazzeh',
      district: { id: '3', name: 'Kafr Souseh' },
    });
    // A numeric phone becomes text and a textual latitude becomes a number. The area is a bare
    // text, not an object, so the whole record falls back, while the district keeps its name and
    // loses only the textual id '3', read as 0.
    expect(a.phone).toBe('944000000');
    expect([a.location.lat, a.location.lng]).toEqual([33.51, 36.29]);
    expect(a.area.toString()).toBe('AreaModel(id: 0, name: )');
    expect(a.district.toString()).toBe('AreaModel(id: 0, name: Kafr Souseh)');
    expect(AgentModel.fromJson(a.toJson()).equals(a)).toBe(true);
    expect(AgentModel.fromJson(null).toString()).toMatch(/^AgentModel\(full_name: , phone: , shop_address: /);
  });

  it.each([
    ['a fractional remaining_hours', { remaining_hours: 5.7 }, 5],
    ['a textual remaining_hours', { remaining_hours: '5' }, 0],
  ])('keeps %s as a whole number', (_name, json, hours) => {
    expect(AccountStatusModel.fromJson(json).remaining_hours).toBe(hours);
  });

  it('reads an account status with defaults for missing and mistyped keys', () => {
    const s = AccountStatusModel.fromJson({
      status: { value: 'temporarily_approved', label: 'مؤقت' },
      can_perform_financial_operations: 'yes',
      is_temp_expired: 1,
    });
    expect(s.status.value).toBe(UserStatusType.temporarily_approved);
    expect(s.can_perform_financial_operations).toBe(false);
    expect(s.is_temp_expired).toBe(true);
    expect(AccountStatusModel.fromJson(s.toJson()).equals(s)).toBe(true);
    expect(AccountStatusNotifierState.initial().accountStatus).toBeNull();
  });

  it('screen states with distinct search controllers differ; page and total count in equality', () => {
    // Each initial() creates its own search controller, and controllers are compared by identity.
    // The copies below come from one state and share its controller, so they can be equal.
    expect(AgentsNotifierState.initial().equals(AgentsNotifierState.initial())).toBe(false);
    const s = AgentsNotifierState.initial();
    expect(s.copyWith({ agentsPage: 2 }).equals(s.copyWith({ agentsPage: 2 }))).toBe(true);
    const agents = [AgentModel.fromJson({ shop_name: 'A' })];
    expect(
      AgentsInfoState.successAgents(agents, 1, 10).equals(AgentsInfoState.successAgents(agents, 2, 10)),
    ).toBe(false);
  });

  it('compare selected device ids as sets and refuse changes through the view', () => {
    // Insertion order differs, so equality and hash must ignore it, although toString still prints
    // {3, 1} as inserted.
    const a = DevicesNotifierState.initial().copyWith({ selectedDeviceIds: new Set([3, 1]) });
    const b = DevicesNotifierState.initial().copyWith({ selectedDeviceIds: new Set([1, 3]) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The cast gets past the read-only type so that the refusal at run time is tested too.
    expect(() => (a.selectedDeviceIds as Set<number>).add(9)).toThrow(TypeError);
    expect(a.selectedDeviceIds.has(9)).toBe(false);
    expect(a.toString()).toBe(
      'DevicesNotifierState(devices: null, selectedDeviceIds: {3, 1}, isSelectionMode: false)',
    );
  });
});
