/** 1 while a footer button checks access (the footer shows its spinner), 0 after. */
export const FOOTER_SPINNER_TOPIC = 'event:footer-spinner';
/** Followed by a checkbox list's name: that list's current selection. */
export const CHECKBOX_TOPIC_PREFIX = 'pop:datacheckbox-';
