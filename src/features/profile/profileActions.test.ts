/*
 * Checks the profile menu's order, the effect of each action, the grouping of phone digits and the
 * map links. The actions run against recording callbacks, so no navigator or dialog is needed.
 */
import { ProfileActionType } from '@/models/enums';

import { mapSearchLink, phoneDisplay, PROFILE_MENU_ACTIONS, runProfileAction } from './profileActions';

describe('the profile menu', () => {
  it('lists every action but account deletion, in order', () => {
    expect(PROFILE_MENU_ACTIONS.map((a) => a.name)).toEqual([
      'editInformation',
      'shopInfo',
      'changePassword',
      'towFactorAuthentication',
    ]);
  });

  it.each<[string, string[]]>([
    ['editInformation', ['push /profileDetailsScreen']],
    ['shopInfo', ['push /shopDetailsScreen']],
    ['changePassword', ['reset change-password form', 'push /changePassword']],
    ['towFactorAuthentication', ['push /towFactorAuthentication']],
    ['deleteAccount', ['delete dialog']],
  ])('%s', (name, calls) => {
    // One shared log for all three callbacks makes their order visible: the password form must be
    // reset before its page is pushed.
    const log: string[] = [];
    runProfileAction(ProfileActionType.byName(name)!, {
      push: (r) => log.push(`push ${r}`),
      resetChangePasswordForm: () => log.push('reset change-password form'),
      openDeleteAccountDialog: () => log.push('delete dialog'),
    });
    expect(log).toEqual(calls);
  });
});

// Ten digits split into 3, 3, 3 and a remainder of 1; an empty number stays empty.
it.each([
  ['0944123456', '094 412 345 6'],
  ['', ''],
])('shows the phone %j as %j', (phone, shown) => {
  expect(phoneDisplay(phone)).toBe(shown);
});

// The comma between the coordinates appears as %2C because the query is URL-encoded on both
// platforms.
it.each([
  ['android', 'geo:0,0?q=33.5138%2C36.2765'],
  ['web', 'https://www.google.com/maps/search/?api=1&query=33.5138%2C36.2765'],
])('searches the map for lat,lng on %s', (platform, link) => {
  expect(mapSearchLink(33.5138, 36.2765, platform)).toBe(link);
});
