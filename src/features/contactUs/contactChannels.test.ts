/*
 * Checks the contact-channel logic without rendering: link building and opening, colour and icon
 * by type, the list load, duplicate removal and the sample data. Channels are parsed from JSON, as
 * the repository does. A fake launcher records opened links, and the load runs against plain
 * callbacks that record states and stored lists, so no provider container is needed.
 */
import { ContactUsType, SettingsErrorType } from '@/models/enums';
import { ContactUsListViewModel, ContactUsModel, SettingsInfoState } from '@/models/settings';

import { FakeUrlLauncher } from '../../../test/fakes/linking';
import {
  buildContactLink,
  CONTACT_COLOURS,
  contactTypeColour,
  contactTypeIcon,
  loadListStateA,
  openContact,
  removeDuplicateContacts,
  SAMPLE_CONTACT_CHANNELS,
  type ContactUsSource,
} from './contactChannels';

/**
 * The type is given as raw text so that unknown names go through the model's parsing too. Without
 * an identifier, id 2 gets 'id-2', which is not blank.
 */
const contact = (id: number, type: string, identifier = `id-${id}`) =>
  ContactUsModel.fromJson({ id, name: `c${id}`, type: { value: type, label: type }, identifier });

describe('the link a channel opens', () => {
  // Encoding differs by type: '+' survives in a phone link while each space becomes %20, and '@'
  // survives in an e-mail link while '?' becomes %3F. A type without a case of its own, such as
  // fax, gives the trimmed identifier unchanged.
  it.each([
    ['phone_number', '0112345678', 'tel:0112345678'],
    ['whatsapp', '963944000111', 'https://wa.me/963944000111'],
    ['email', 'support@orbenta.example', 'mailto:support@orbenta.example'],
    ['telegram', 'https://t.me/orbenta', 'https://t.me/orbenta'],
    ['website', 'https://orbenta.example', 'https://orbenta.example'],
    ['fax', 'raw-text', 'raw-text'],
    // The identifier cannot add a path, a query or another recipient.
    ['whatsapp', '963944/../x?text=hi', 'https://wa.me/963944%2F..%2Fx%3Ftext%3Dhi'],
    ['phone_number', '+963 11 234', 'tel:+963%2011%20234'],
    ['email', 'a@b.example?cc=evil@x.example', 'mailto:a@b.example%3Fcc%3Devil@x.example'],
  ])('%s "%s" opens %s', (type, identifier, link) => {
    const c = contact(1, type, identifier);
    expect(buildContactLink(c.type.value, c.identifier)).toBe(link);
  });

  // Both values trim to '', so openContact returns before it builds a link; a phone channel would
  // otherwise yield a bare 'tel:'.
  it.each(['', '   '])('a blank identifier (%j) opens nothing', async (identifier) => {
    const launcher = new FakeUrlLauncher();
    await openContact(contact(1, 'phone_number', identifier), launcher, () => undefined);
    expect(launcher.opened).toEqual([]);
  });

  it('a link the platform fails to open is left to the platform', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failOpen = true;
    // The promise must resolve although opening fails, because the hook's open action discards it
    // and a rejection would go unhandled.
    await expect(
      openContact(contact(1, 'whatsapp', '9639'), launcher, () => undefined),
    ).resolves.toBeUndefined();
  });

  // The check applies to the finished link, not to the type. '0112345678' passes because it has
  // become 'tel:0112345678', while the same website host passes with https and is refused with
  // http.
  it.each([
    ['telegram', 'javascript:alert(1)', false],
    ['website', 'http://orbenta.example', false],
    ['website', 'intent://scan#Intent;scheme=x;end', false],
    ['facebook', 'file:///data/data/x', false],
    ['fax', 'raw-text', false],
    ['website', 'https://orbenta.example/help', true],
    ['whatsapp', '963944000111', true],
    ['phone_number', '0112345678', true],
    ['email', 'support@orbenta.example', true],
  ])('a %s channel "%s" opens: %p (else the error banner)', async (type, identifier, opens) => {
    const launcher = new FakeUrlLauncher();
    const errors: string[] = [];
    await openContact(contact(1, type, identifier), launcher, (m) => errors.push(m));
    expect(launcher.opened.length).toBe(opens ? 1 : 0);
    // Together with the count above, this pins the two outcomes as exclusive: one link and no
    // message, or one message and no link.
    expect(errors).toEqual(opens ? [] : ['لا يمكن فتح هذا الرابط.']);
  });
});

describe('colour and icon by type', () => {
  it.each([
    ['none', CONTACT_COLOURS.grey],
    ['phone_number', CONTACT_COLOURS.green],
    ['whatsapp', CONTACT_COLOURS.green],
    ['telegram', CONTACT_COLOURS.blue],
    ['facebook', CONTACT_COLOURS.blue],
    ['website', CONTACT_COLOURS.blue],
    ['instagram', CONTACT_COLOURS.red],
    ['email', CONTACT_COLOURS.red],
    ['an unknown type', CONTACT_COLOURS.grey],
  ])('%s', (type, colour) => {
    expect(contactTypeColour(contact(1, type).type.value)).toBe(colour);
  });

  it('gives every type an icon of its own', () => {
    // The set drops repeats, so two types sharing an icon make it smaller than the list of types.
    // A type added without its own case would get the fallback icon that none already uses.
    const icons = ContactUsType.values.map(contactTypeIcon);
    expect(new Set(icons).size).toBe(ContactUsType.values.length);
    expect(contactTypeIcon(contact(1, 'unknown').type.value)).toBe(contactTypeIcon(ContactUsType.none));
  });
});

describe('loadListStateA', () => {
  // Starts the load at once and returns the recording arrays with the pending promise; await done
  // before reading them.
  function run(answer: () => Promise<ContactUsListViewModel>) {
    const states: SettingsInfoState[] = [];
    const stored: (readonly ContactUsModel[])[] = [];
    const source: ContactUsSource = { getContactUsList: answer };
    return {
      states,
      stored,
      done: loadListStateA(source, { emit: (s) => states.push(s), store: (l) => stored.push(l) }),
    };
  }
  // Two phones and an e-mail: loadListStateA passes on all three, since duplicates are removed by
  // a separate function.
  const list = [contact(1, 'phone_number'), contact(2, 'phone_number'), contact(3, 'email')];

  it('stores the list and reports it', async () => {
    const t = run(async () => new ContactUsListViewModel({ code: 200, message: '', contactUs: list }));
    await t.done;
    expect(t.states).toEqual([SettingsInfoState.loading(), SettingsInfoState.successFetchContactUs(list)]);
    expect(t.stored).toEqual([list]);
  });

  // A refusal shows the reply's own message, while a thrown 'x' is replaced by the fixed text.
  // Nothing being stored is what keeps an earlier list in place.
  it.each<[string, () => Promise<ContactUsListViewModel>, string]>([
    [
      'a refusal',
      async () => new ContactUsListViewModel({ code: 500, message: 'خطأ في الخادم', contactUs: [] }),
      'خطأ في الخادم',
    ],
    [
      'a throw',
      async () => {
        throw new Error('x');
      },
      'حصل خطأ غير متوقع!',
    ],
  ])('%s reports a general error and stores nothing', async (_name, answer, message) => {
    const t = run(answer);
    await t.done;
    expect(t.states).toEqual([
      SettingsInfoState.loading(),
      SettingsInfoState.error(message, SettingsErrorType.general),
    ]);
    expect(t.stored).toEqual([]);
  });

  // Id 2 is dropped because its type was already seen at id 1; the order of the rest is kept.
  it('phone, phone, e-mail keep the first phone and the e-mail', () => {
    expect(removeDuplicateContacts(list).map((c) => c.id)).toEqual([1, 3]);
  });
});

// Ids count from 1 and identifiers from 0. The ids must differ, as the screen uses them as list
// keys.
it('has four sample channels for the first load', () => {
  expect(SAMPLE_CONTACT_CHANNELS.map((c) => [c.id, c.name, c.identifier])).toEqual([
    [1, 'Contact Channel 1', 'sample_identifier_0'],
    [2, 'Contact Channel 2', 'sample_identifier_1'],
    [3, 'Contact Channel 3', 'sample_identifier_2'],
    [4, 'Contact Channel 4', 'sample_identifier_3'],
  ]);
});
