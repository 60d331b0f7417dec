/** Where a step stands against the current one. */
export interface StepMarks {
  reached: boolean;
  current: boolean;
}

export function stepMarks(index: number, step: unknown): StepMarks {
  const at = typeof step === 'number' ? step : Number(step);
  if (!Number.isFinite(at)) {
    return { reached: false, current: false };
  }
  return { reached: index <= at, current: index === at };
}

/** The marker classes of one box in the "stepper" look. */
export function stepperBoxClasses(index: number, step: unknown, viewOnly: unknown): string[] {
  const marks = stepMarks(index, step);
  const classes = ['stepper-box', marks.reached ? 'complete-box' : 'incomplete-box'];
  if (marks.current) {
    classes.push('active-box');
  }
  if (viewOnly) {
    classes.push('disable-checker');
  }
  return classes;
}

/** The marker classes of one box in the "checker" look (no current-step mark there). */
export function checkerBoxClasses(index: number, step: unknown, viewOnly: unknown): string[] {
  const classes = ['checker-box', stepMarks(index, step).reached ? 'complete-box' : 'incomplete-box'];
  if (viewOnly) {
    classes.push('disable-checker');
  }
  return classes;
}

/** The checker's connecting line: transparent before the first and after the last step. */
export function checkerHubs(index: number, count: number): { before: boolean; after: boolean } {
  return { before: index === 0, after: index === count - 1 };
}
