import { WritableSignal, signal } from '@angular/core';

/** The sign-in page's fields. */
export interface SignInFields {
  coname: string;
  pin: string;
  ist: string;
  email: string;
  password: string;
  keepCheck: boolean;
}

/** One field, held in a signal: what the template draws and the page reads. */
export class SignInField<T> {
  private readonly state: WritableSignal<T>;

  constructor(initial: T) {
    this.state = signal(initial);
  }

  get value(): T {
    return this.state();
  }

  setValue(value: T): void {
    this.state.set(value);
  }
}

type Controls = { readonly [K in keyof SignInFields]: SignInField<SignInFields[K]> };

/**
 * The sign-in form without the forms runtime: the page only reads and writes its fields (no validators, the
 * sign-in rules check what is sent), and this is the first page every start loads.
 */
export class SignInForm {
  readonly controls: Controls;

  constructor(initial: SignInFields) {
    this.controls = {
      coname: new SignInField(initial.coname),
      pin: new SignInField(initial.pin),
      ist: new SignInField(initial.ist),
      email: new SignInField(initial.email),
      password: new SignInField(initial.password),
      keepCheck: new SignInField(initial.keepCheck),
    };
  }

  /** Sets the fields given; the others keep their value, and names of no field are left out. */
  patchValue(value: Partial<SignInFields>): void {
    for (const key of Object.keys(value) as (keyof SignInFields)[]) {
      if (Object.hasOwn(this.controls, key)) {
        (this.controls[key] as SignInField<unknown>).setValue(value[key]);
      }
    }
  }

  getRawValue(): SignInFields {
    const c = this.controls;
    return { coname: c.coname.value, pin: c.pin.value, ist: c.ist.value, email: c.email.value, password: c.password.value, keepCheck: c.keepCheck.value };
  }
}

/** A field element's typed text (`ionInput`'s detail), '' when cleared. */
export function typedText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}
