/**
 * Touch-gesture recogniser settings: pan in every direction, swipe only
 * downward (modals close when swiped down); everything else keeps its defaults.
 */
export const DIRECTION_ALL = 30;
export const DIRECTION_DOWN = 16;

export const swipeGestureConfig = {
  overrides: {
    pan: { direction: DIRECTION_ALL },
    swipe: { direction: DIRECTION_DOWN },
  },
} as const;
