// Moves the app to the background instead of closing it ("send_to_background" / "sendToBackground").
export { sendToBackground } from './src/sendToBackground';
