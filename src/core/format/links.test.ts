/*
 * Checks how links are built and opened and how arbitrary values become display text. The link
 * tests pass a fake launcher to the code and read back which links it opened; the two failure
 * tests tell the refused question and the failed opening apart by the message. The value tests are
 * tables of input and expected text.
 */
import { FakeUrlLauncher } from '../../../test/fakes/linking';
import {
  displayValueText,
  launchLink,
  launchPhoneDialer,
  LaunchError,
  phoneDialerLink,
  valueToText,
} from './links';

describe('phone dialer', () => {
  // Length decides the prefix: the twelve digits of 963944123456 get "00", while the nine of
  // 944123456 are below the limit of ten and stay as typed.
  it.each([
    ['0944123456', 'tel:0944123456'],
    ['963944123456', 'tel:00963944123456'],
    ['00963944123456', 'tel:00963944123456'],
    ['+963944123456', 'tel:+963944123456'], // already international: no "00+"
    ['12345', 'tel:12345'],
    ['944123456', 'tel:944123456'],
  ])('%j opens %j', async (number, link) => {
    expect(phoneDialerLink(number)).toBe(link);
    const launcher = new FakeUrlLauncher();
    await launchPhoneDialer(number, launcher);
    expect(launcher.opened).toEqual([link]);
  });

  // The refusal has to come from `canOpen`, before `open` is called, so the list of opened links
  // stays empty.
  it('fails with "Could not launch" when no app takes the link, and opens nothing', async () => {
    const launcher = new FakeUrlLauncher().refuse('tel:');
    await expect(launchPhoneDialer('0944123456', launcher)).rejects.toThrow(
      new LaunchError('Could not launch tel:0944123456', 'tel:0944123456'),
    );
    expect(launcher.opened).toEqual([]);
  });

  it('fails with "Launch failed for" when opening is reported as failed', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failOpen = true;
    await expect(launchLink('mailto:a@b.c', launcher)).rejects.toThrow('Launch failed for mailto:a@b.c');
  });
});

describe('valueToText', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['نص', 'نص'],
    ['', ''],
    [12.5, '12.5'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{\n  "a": 1\n}'],
    [[1, 'x'], '[\n  1,\n  "x"\n]'],
    [new Map([[1, new Set(['s'])]]), '{\n  "1": [\n    "s"\n  ]\n}'],
    [{ toJson: () => ({ id: 3 }) }, '{\n  "id": 3\n}'],
    [[], '[]'],
  ])('%p -> %j', (value, expected) => {
    expect(valueToText(value)).toBe(expected);
  });

  // The walk over the object reports the cycle, `JSON.stringify` the big integer; both end in
  // `String(value)`, which joins an array's items, so [10n] reads 10.
  it('falls back to the default text form for values JSON cannot hold', () => {
    const cyclic: { self?: unknown; toString(): string } = { toString: () => 'cyclic' };
    cyclic.self = cyclic;
    expect(valueToText(cyclic)).toBe('cyclic');
    expect(valueToText([10n])).toBe('10');
  });

  // An object counts as a cycle only while it is still being walked, so its second use under `b`
  // is no error.
  it('repeats a shared (non-cyclic) value', () => {
    const shared = { n: 1 };
    expect(JSON.parse(valueToText({ a: shared, b: shared }))).toEqual({ a: { n: 1 }, b: { n: 1 } });
  });
});

describe('displayValueText', () => {
  it.each([
    [true, 'ar', 'نعم'],
    [false, 'ar', 'لا'],
    ['true', 'ar', 'نعم'],
    ['false', 'en', 'No'],
    [12.5, 'ar', '12.5'],
    ['رصيد', 'ar', 'رصيد'],
  ])('shows %j in %s as %j', (value, language, shown) => {
    expect(displayValueText(value, language)).toBe(shown);
  });
});
