/**
 * What ends a text drawn beside other texts in one control. In the browser a control's visible
 * text is its texts run together, so "25 min" beside "18.4 km" reads "25 min18.4 km" to tools
 * that hold a control's name against what it shows (speech input, accessibility checkers). A
 * space at the end keeps the words apart; at the end of a line it takes no room.
 */
export const TEXT_GAP = ' ';
