// A browser tab cannot be sent to the background; staying is all the web build can do.
export async function sendToBackground(): Promise<void> {}
