/** Client code of a failed local read or write. */
export const LOCAL_STORAGE_FAILURE_CODE = -50;

/** Shown for a local storage failure; a constant so that it is never empty, whatever is on screen. */
export const LOCAL_STORAGE_FAILURE_MESSAGE = 'حصل خطأ غير متوقع!';
