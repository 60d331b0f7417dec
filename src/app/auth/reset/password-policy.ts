/** The company's password policy as the reset form needs it. */
export interface PasswordPolicy {
  passwordStrong?: unknown;
  minLength?: unknown;
}

export interface PasswordFlags {
  symbolPass: boolean;
  avoidSymbolPass: boolean;
  /** The first forbidden character found, "" when none. */
  avoidSymbol: string;
  numberPass: boolean;
  letterPass: boolean;
}

const REQUIRED_SYMBOLS = new Set('$!%*?&^=_+({}/)<>~-@'.split(''));
const FORBIDDEN = new Set(['#', ';']);

export function isStrong(policy: PasswordPolicy | null | undefined): boolean {
  const flag = policy?.passwordStrong;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The four character rules; without a strong policy every rule passes. */
export function passwordFlags(newpass: string, strong: boolean): PasswordFlags {
  if (!strong) {
    return { symbolPass: true, avoidSymbolPass: true, avoidSymbol: '', numberPass: true, letterPass: true };
  }
  const chars = Array.from(newpass ?? '');
  const avoidSymbol = chars.find((c) => FORBIDDEN.has(c)) ?? '';
  return {
    symbolPass: chars.some((c) => REQUIRED_SYMBOLS.has(c)),
    avoidSymbolPass: avoidSymbol === '',
    avoidSymbol,
    numberPass: chars.some((c) => c >= '0' && c <= '9'),
    letterPass: chars.some((c) => c >= 'a' && c <= 'z'),
  };
}

export function allPass(flags: PasswordFlags): boolean {
  return flags.symbolPass && flags.avoidSymbolPass && flags.numberPass && flags.letterPass;
}
