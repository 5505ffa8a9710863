// The client's own codes and the transport error texts. The texts are Arabic in both interface languages and do
// not depend on a mounted screen, so a failure is never reported with an empty message.

/** No usable reply body, or a failure outside the HTTP layer. */
export const CODE_UNEXPECTED = -100;
/** An HTTP failure without a reply (time-out, no connection). */
export const CODE_NO_REPLY = -50;

export const TEXT_UNEXPECTED_ERROR = 'حصل خطأ غير متوقع!';
export const TEXT_CONNECTION_TIMEOUT = 'مشكلة في الاتصال، يرجى المحاولة لاحقا';
export const TEXT_NO_CONNECTION = 'يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً';
