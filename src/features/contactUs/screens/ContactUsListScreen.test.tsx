/*
 * Renders the support screen and the icon row through the shared account-screen harness, with the
 * contact request replaced by a function for each test. The harness hands back the request mock
 * and a launcher that records opened links. Tests call settle after rendering or pressing, so that
 * pending promises and state updates finish before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactUsModel } from '@/models/settings';

import {
  contactsReply,
  deferred,
  renderAccountScreen,
  settle,
} from '../../../../test/harness/accountScreenHarness';
import { ContactIconRow } from '../components/ContactIconRow';
import { CONTACT_COLOURS } from '../contactChannels';
import { ContactUsListScreen } from './ContactUsListScreen';

const channel = (id: number, type: string, name: string, identifier: string, description = '') =>
  ContactUsModel.fromJson({ id, name, description, type: { value: type, label: type }, identifier });

/**
 * Covers the card's cases: a full channel, one whose description is only blanks, and one whose
 * identifier is only blanks.
 */
const LIST = [
  channel(1, 'phone_number', 'خدمة العملاء', '0112345678', 'متاحون يومياً'),
  channel(2, 'whatsapp', 'واتساب', '963944000111', '   '),
  channel(3, 'telegram', 'قناة تلغرام', '  '),
];

describe('the support screen', () => {
  it('shows the four sample channels faded while the first load runs, then the channels', async () => {
    // The reply stays pending until the test resolves it, which holds the screen in its loading
    // state long enough to inspect.
    const reply = deferred<ReturnType<typeof contactsReply>>();
    const t = renderAccountScreen(<ContactUsListScreen />, { contacts: () => reply.promise });
    expect(screen.getByText('الدعم والمساعدة')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('contact-us-loading')).toBeOnTheScreen();
    // Hidden from assistive technology while they stand in for the channels.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('skeleton', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Contact Channel 4', hidden)).toBeOnTheScreen();
    // The default query skips hidden elements, so null here, after the match above, shows that the
    // samples are hidden and not absent.
    expect(screen.queryByText('Contact Channel 4')).toBeNull();
    reply.resolve(contactsReply(LIST));
    await settle();
    expect(screen.queryByTestId('skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('contact-us-loading')).toBeNull();
    expect(screen.getByText('خدمة العملاء')).toBeOnTheScreen();
    expect(screen.getByText('متاحون يومياً')).toBeOnTheScreen();
    // A description of blanks is left out.
    expect(screen.queryByText('   ')).toBeNull();
    // The renders caused by the loading and list changes must not start another request.
    expect(t.contacts).toHaveBeenCalledTimes(1);
  });

  it('opens a channel by its link; a blank identifier is shown but opens nothing', async () => {
    const t = renderAccountScreen(<ContactUsListScreen />, { contacts: async () => contactsReply(LIST) });
    await settle();
    fireEvent.press(screen.getByTestId('contact-channel-2'));
    fireEvent.press(screen.getByTestId('contact-channel-1'));
    fireEvent.press(screen.getByTestId('contact-channel-3'));
    await settle();
    expect(screen.getByText('قناة تلغرام')).toBeOnTheScreen();
    // Links appear in press order, channel 2 before channel 1, and the press on channel 3 adds no
    // entry.
    expect(t.launcher.opened).toEqual(['https://wa.me/963944000111', 'tel:0112345678']);
  });

  it('an empty list shows the contact-us placeholder', async () => {
    renderAccountScreen(<ContactUsListScreen />, { contacts: async () => contactsReply([]) });
    await settle();
    expect(screen.getByTestId('empty-state')).toBeOnTheScreen();
    expect(screen.getByText('لا يوجد معلومات تواصل حتى الآن')).toBeOnTheScreen();
  });

  it('a failed load keeps the channels already shown', async () => {
    let call = 0;
    const t = renderAccountScreen(<ContactUsListScreen />, {
      // The counter is 0 only for the first request, which returns the channels; the refresh gets
      // code 500.
      contacts: async () => (call++ === 0 ? contactsReply(LIST) : contactsReply([], 500, 'خطأ في الخادم')),
    });
    await settle();
    const list = screen.getByTestId('contact-us-list');
    // Calls the refresh handler straight from the list's props, standing in for the pull gesture;
    // act applies the state updates it causes.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(t.contacts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('خدمة العملاء')).toBeOnTheScreen();
  });
});

describe('the contact icon row', () => {
  it('draws one icon per channel in its colour and opens it; nothing without a list', () => {
    const onOpen = jest.fn();
    const view = renderAccountScreen(<ContactIconRow contacts={LIST.slice(0, 2)} onOpen={onOpen} />);
    // The digit in the pattern keeps the row's own 'contact-icon-row' id out of the count.
    expect(screen.getAllByTestId(/^contact-icon-\d/)).toHaveLength(2);
    expect(screen.getByTestId('icon-whatsapp')).toHaveStyle({ color: CONTACT_COLOURS.green, fontSize: 28 });
    fireEvent.press(screen.getByTestId('contact-icon-2'));
    expect(onOpen).toHaveBeenCalledWith(LIST[1]);
    // The first row has to go before the null case, so that the final query sees just the second
    // render.
    view.unmount();
    renderAccountScreen(<ContactIconRow contacts={null} onOpen={onOpen} />);
    expect(screen.queryByTestId('contact-icon-row')).toBeNull();
  });
});
