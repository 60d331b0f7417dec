export { UNREACHED_TEXT, failureText, unreached } from '../../core/errors/failure-text';

/**
 * Names the shift alone, so the reader can tell which load failed.
 */
export const SHIFT_FAILED_TEXT = "Today's shift could not be loaded";
export const BOARD_FAILED_TEXT = 'Your attendance could not be loaded';
