/*
 * Checks the provider that tells whether the clipboard holds text, using a fake clipboard and a
 * fake app lifecycle. A refresh, asked for directly or set off by the app resuming, reads the
 * clipboard and writes the boolean state. Held reads let a test answer them in an order of its
 * choosing, which brings out overlapping refreshes and answers that come after disposal.
 */
import { FakeClipboard } from '../../../test/fakes/clipboard';
import { FakeAppLifecycle } from '../../../test/fakes/lifecycle';
import { ProviderContainer } from '@/core/state';
import {
  ClipboardHasTextController,
  clipboardHasTextProvider,
  refreshClipboardWhenMounted,
} from './clipboardHasTextController';

/**
 * Gives each test its own container, with the provider overridden to use the fakes. Disposal runs
 * at once instead of being scheduled, so a test can check its effects right after a release.
 */
function setUp() {
  const clipboard = new FakeClipboard();
  const lifecycle = new FakeAppLifecycle();
  const container = new ProviderContainer({
    overrides: [
      clipboardHasTextProvider.overrideWith(() => new ClipboardHasTextController(clipboard, lifecycle)),
    ],
    scheduleDispose: (run) => run(),
  });
  return { clipboard, lifecycle, container, controller: () => container.read(clipboardHasTextProvider) };
}

/**
 * The refresh set off by the lifecycle hands back no promise to await, so this lets the queued
 * promise callbacks run first.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('clipboardHasTextProvider', () => {
  it.each([
    ['an empty clipboard', false, (c: FakeClipboard) => c.clear()],
    ['an image', false, (c: FakeClipboard) => c.copyImage()],
    ['blanks only', false, (c: FakeClipboard) => c.copyText(' \n ')],
    ['a code', true, (c: FakeClipboard) => c.copyText('482913')],
  ])('after a refresh with %s is %s', async (_, expected, fill) => {
    const { clipboard, controller } = setUp();
    fill(clipboard);
    await controller().refresh();
    expect(controller().state).toBe(expected);
  });

  it('starts false and reads false when the clipboard cannot be read', async () => {
    const { clipboard, controller } = setUp();
    expect(controller().state).toBe(false);
    clipboard.copyText('1234');
    clipboard.failNextRead = new Error('denied');
    // A failed read must not reject: the refresh resolves and the state stays false, even though
    // the clipboard holds text.
    await expect(controller().refresh()).resolves.toBeUndefined();
    expect(controller().state).toBe(false);
  });

  it('turns true when the user copies a code elsewhere and comes back', async () => {
    const { clipboard, lifecycle, controller } = setUp();
    // Reading the provider creates the controller, so that it is listening before the lifecycle
    // moves.
    controller();
    clipboard.copyText('482913');
    lifecycle.moveTo('paused');
    // Pausing reads nothing; only the return to resumed does.
    expect(clipboard.readCount).toBe(0);
    lifecycle.moveTo('resumed');
    await settle();
    expect(controller().state).toBe(true);
  });

  it('lets the refresh that finishes last win', async () => {
    const { clipboard, controller } = setUp();
    clipboard.holdReads();
    const first = controller().refresh();
    const second = controller().refresh();
    // The second read is answered first with text, then the first with null. The final false shows
    // that the order of finishing decides, not the order of starting.
    clipboard.pendingReads[1].answer('1234');
    await second;
    clipboard.pendingReads[0].answer(null);
    await first;
    expect(controller().state).toBe(false);
  });

  it('stops listening to the lifecycle when its last user leaves, and ignores a late read', async () => {
    const { clipboard, lifecycle, container } = setUp();
    const lease = container.acquire(clipboardHasTextProvider);
    expect(lifecycle.listenerCount).toBe(1);
    clipboard.holdReads();
    // This read is still open when the lease is released, so its answer reaches a controller that
    // is already disposed.
    const late = lease.value.refresh();
    lease.release();
    expect(container.exists(clipboardHasTextProvider)).toBe(false);
    expect(lifecycle.listenerCount).toBe(0);
    clipboard.pendingReads[0].answer('1234');
    await late;
    // The late answer was text, so a state of false shows that it was dropped.
    expect(lease.value.state).toBe(false);
  });

  it('refreshes for a screen only while it is mounted', async () => {
    const { clipboard, container } = setUp();
    clipboard.copyText('1234');
    await refreshClipboardWhenMounted(container, () => false);
    // The mounted check comes before the read, so an unmounted screen never touches the clipboard.
    expect(clipboard.readCount).toBe(0);
    await refreshClipboardWhenMounted(container, () => true);
    expect(container.read(clipboardHasTextProvider).state).toBe(true);
  });

  it('is made fresh for each container and is not kept alive', () => {
    expect(clipboardHasTextProvider.name).toBe('clipboardHasTextProvider');
    expect(clipboardHasTextProvider.keepAlive).toBe(false);
    expect(setUp().controller()).not.toBe(setUp().controller());
  });
});
