import { defineGenericRecord, defineRecord, defineVariant } from './record';

interface LocationProps {
  lat: number;
  lng: number;
  tags: readonly string[];
  note?: string | null;
}
class LocationModel extends defineRecord<LocationProps>('LocationModel', ['lat', 'lng', 'tags', 'note']) {}

const Loading = defineVariant('WalletInfoState', 'loading');
const Initial = defineVariant('WalletInfoState', 'initial');

interface ReplyProps<T> {
  success: boolean;
  data: T | null;
}
// The payload type lives on the merged interface below.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
class Reply<T> extends defineGenericRecord<ReplyProps<unknown>>('GeneralAppResponse', ['success', 'data']) {}
interface Reply<T> {
  readonly data: T | null;
}

describe('value records', () => {
  it('compare and hash by value, NaN and -0 included', () => {
    const a = new LocationModel({ lat: NaN, lng: 0, tags: ['x'] });
    const b = new LocationModel({ lat: NaN, lng: -0, tags: ['x'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(null)).toBe(false);
    expect(a.toString()).toBe('LocationModel(lat: NaN, lng: 0, tags: [x], note: null)');
  });

  it('tell variants and payload types apart', () => {
    expect(new Loading({}).equals(new Loading({}))).toBe(true);
    expect(new Loading({}).equals(new Initial({}))).toBe(false);
    expect(new Loading({}).toString()).toBe('WalletInfoState.loading()');
    const r1 = new Reply<number[]>('List<int>', { success: true, data: [1, 2] });
    const r2 = new Reply<number[]>('List<int>', { success: true, data: [1, 2] });
    expect(r1.equals(r2)).toBe(true);
    expect(r1.hashCode()).toBe(r2.hashCode());
    expect(r1.equals(new Reply('List<double>', { success: true, data: [1, 2] }))).toBe(false);
    expect(r1.toString()).toBe('GeneralAppResponse<List<int>>(success: true, data: [1, 2])');
  });

  it('refuse changes through collection fields and copy with given fields only', () => {
    const a = new LocationModel({ lat: 1, lng: 2, tags: ['x'], note: 'n' });
    expect(() => (a.tags as string[]).push('y')).toThrow(TypeError);
    expect(a.tags).toEqual(['x']);
    const kept = a.copyWith({ lat: 3 });
    expect(kept.note).toBe('n');
    expect(kept).toBeInstanceOf(LocationModel);
    expect(a.copyWith({ note: null }).note).toBeNull();
    expect(a.lat).toBe(1);
  });
});
