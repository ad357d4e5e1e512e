/**
 * What ends a text drawn beside other texts in one control. On the phone nothing: the screen
 * reader reads each text on its own.
 */
export const TEXT_GAP = '';
