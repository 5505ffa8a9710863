// One account per demo user, in the browser: a transfer shows in the transfers list and the statement with its
// balances and Arabic dates; the transfers list pages past 50 rows without repeating one; the seeded agent
// reaches the commissions from the financial hub.
import type { Page } from 'playwright-core';

import {
  admin,
  assert,
  close,
  openAt,
  settledShot,
  signedInStorage,
  STEP_MS,
  type E2eContext,
  type E2eSuite,
} from './harness';

/**
 * Handed to storageOf, which asks the demo server for a token of this user.
 */
const AGENT_ID = 3;
/**
 * Matches a stamp such as "2027/01/05 09:30 ص". It is not anchored, so it finds the stamp anywhere
 * in a card's text.
 */
const ARABIC_DATE = /\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} (ص|م)/;

/** The test ids of the cards of one list on screen, in order. */
async function cardIds(page: Page, prefix: string): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of this file, which is why the
  // prefix is passed as an argument. The pattern wants digits right after the prefix:
  // "transfer-12" is kept, while "transfer-12-date" or "transfers-screen" is not.
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll('[data-testid]')]
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${p}-\\d+$`).test(id)),
    prefix,
  );
}

/**
 * Builds the browser storage of a signed-in user. User 1 takes the harness's own sign-in; another
 * user gets a token from the demo server and a small profile. The name and phone in that profile
 * are fixed whatever id is passed, so they fit the one other user this file asks for.
 */
async function storageOf(ctx: E2eContext, userId: number): Promise<Record<string, string>> {
  if (userId === 1) return signedInStorage(ctx);
  const { access_token } = (await admin(ctx, '__admin/token', { user_id: userId })) as {
    access_token: string;
  };
  return {
    USER: JSON.stringify({ id: userId, first_name: 'وائل', last_name: 'السيد', phone: '0966000333' }),
    'UNENCRYPTED_DEV_STAND_IN.ACCESS_TOKEN': access_token,
  };
}

const suite: E2eSuite = {
  async 'after a transfer the transfers list and the statement show it first, with balances and Arabic dates'(
    ctx,
  ) {
    await admin(ctx, '__admin/reset');
    // The transfer is made through the demo server before the page opens, so the list's first load
    // already has it, and the returned id tells which card to look for.
    const made = (await admin(ctx, '__admin/transfers', {
      wallet_id: 11,
      receiver_user_id: 2,
      amount: '2500',
      notes: 'دفعة البضاعة',
    })) as { transfer: { id: number } };
    const page = await openAt(ctx, '/transfersScreen', await storageOf(ctx, 1));
    try {
      const first = page.getByTestId(`transfer-${made.transfer.id}`);
      await first.waitFor({ timeout: STEP_MS });
      const text = await first.innerText();
      assert(text.includes('2,500') && text.includes('إلى سامر الحلبي'), `transfer card: ${text}`);
      assert(ARABIC_DATE.test(text), `transfer date not in Arabic: ${text}`);
      assert(!/AM|PM/.test(text), `English am/pm: ${text}`);
      // cardIds keeps document order, so index 0 is the top card.
      assert(
        (await cardIds(page, 'transfer'))[0] === `transfer-${made.transfer.id}`,
        'not the first transfer',
      );
      await settledShot(ctx, page, 'book-transfers-after-transfer.png', 600);

      // A full page load, so the statement is fetched anew and owes nothing to what the transfers
      // page held in memory.
      await page.goto(`${ctx.appUrl}/transactionsScreen`);
      await page.getByTestId('statement-screen').waitFor({ timeout: STEP_MS });
      await page.locator('[data-testid^="statement-"]').first().waitFor({ timeout: STEP_MS });
      const [top] = await cardIds(page, 'statement');
      const card = await page.getByTestId(top).innerText();
      assert(card.includes('تحويل رصيد إلى سامر الحلبي'), `first statement row: ${card}`);
      // The row shows the balance on both sides of the transfer: 1,500,000 − 2,500 = 1,497,500.
      assert(card.includes('1,500,000') && card.includes('1,497,500'), `balances before/after: ${card}`);
      assert(ARABIC_DATE.test(card), `statement date not in Arabic: ${card}`);
      await settledShot(ctx, page, 'book-statement-after-transfer.png', 600);

      // The financial accounts page hosts the same movements under the wallets.
      await page.goto(`${ctx.appUrl}/wallet`);
      await page.getByTestId('activity-statement-list').waitFor({ timeout: STEP_MS });
      const [hosted] = await cardIds(page, 'statement');
      // Comparing ids rather than texts proves that both pages start with the same movement, even
      // if they draw it differently.
      assert(hosted === top, `first movement under the wallets: ${hosted}, statement: ${top}`);
      await settledShot(ctx, page, 'book-wallet-movements.png', 600);
    } finally {
      await close(page);
    }
  },

  async 'the transfers list pages past 50 rows to its end without a repeated row'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/transfersScreen', await storageOf(ctx, 1));
    try {
      await page.locator('[data-testid^="transfer-"]').first().waitFor({ timeout: STEP_MS });
      // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
      await page.mouse.move(195, 500);
      // The list draws a window of its rows: every row seen on the way down is counted once.
      const seen = new Set<string>();
      // Scrolls in steps of 900 pixels until the last row, transfer-5001, has been seen. The cap
      // of 80 steps ends the loop if that row never comes, and the check after it then fails.
      for (let i = 0; i < 80 && !seen.has('transfer-5001'); i++) {
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(150);
        const ids = await cardIds(page, 'transfer');
        // Looks for repeats within one drawing of the list. Rows met again in the next step are
        // normal, as the steps overlap, and the set absorbs them.
        assert(new Set(ids).size === ids.length, `a row is drawn twice: ${ids.join(' ')}`);
        for (const id of ids) seen.add(id);
      }
      // 64 different rows are more than one page of 50 holds, so the last 14 must have come from a
      // second page.
      assert(seen.size === 64 && seen.has('transfer-5001'), `rows seen by the end: ${seen.size}`);
      // The server's request log confirms it from the other side. The logged urls begin with a
      // path, so URL needs some base to parse them; only the query is used.
      const pages = (
        (await admin(ctx, '__admin/requests', undefined, 'GET')) as { requests: { url: string }[] }
      ).requests
        .filter((r) => r.url.startsWith('/api/customer/transfers/getAll'))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
      // Query values are strings, hence '2' and not the number.
      assert(pages.includes('2'), `pages asked for: ${JSON.stringify(pages)}`);
      await settledShot(ctx, page, 'book-transfers-end.png', 400);
    } finally {
      await close(page);
    }
  },

  async 'the seeded agent reaches the commissions from the financial hub'(ctx) {
    await admin(ctx, '__admin/reset');
    const page = await openAt(ctx, '/', await storageOf(ctx, AGENT_ID));
    try {
      // Starts from home and goes through the tab and the hub, so the test fails if the agent is
      // not offered the commissions entry, even when the page itself works.
      await page.getByTestId('tab-financialTransaction').click({ timeout: STEP_MS });
      await page.getByTestId('hub-Commissions').click({ timeout: STEP_MS });
      await page.getByTestId('commissions-screen').waitFor({ timeout: STEP_MS });
      await page.locator('[data-testid^="commission-"]').first().waitFor({ timeout: STEP_MS });
      await settledShot(ctx, page, 'book-agent-commissions.png', 600);
    } finally {
      await close(page);
    }
  },
};

export default suite;
