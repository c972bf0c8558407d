/** The day set by PANOVIEW_TEST_TODAY, or null on the real day. */
export declare const testDay: string | null;
/** Milliseconds from the real present to the test day's; 0 on the real day. */
export declare const testShift: number;
