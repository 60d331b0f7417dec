/** The employee whose history is shown: the input when it is not empty, else the signed-in one. */
export function effectiveEmpId(input: unknown, signedIn: unknown): unknown {
  return input === undefined || input === null || input === '' ? signedIn : input;
}

