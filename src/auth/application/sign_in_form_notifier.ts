import { Notifier } from '../../core/container/notifier';
import type { AuthRepository } from '../infrastructure/auth_repository';
import { SignInFormState } from './sign_in_form_state';

type Account = Pick<AuthRepository, 'getCode' | 'checkCode' | 'signIn'>;

/** Drives the phone and code steps; one per visit of the sign-in screen. */
export class SignInFormNotifier extends Notifier<SignInFormState> {
  constructor(private readonly repository: Account) {
    super(SignInFormState.initial);
  }

  private update(changes: Partial<SignInFormState>): void {
    this.emit(SignInFormState.copyWith(this.state, changes));
  }

  /** Asks for an SMS code; the answer says whether the phone has an account. */
  async getCode(phone: string): Promise<void> {
    this.update({ isLoading: true, phone, error: undefined });
    const result = await this.repository.getCode(phone);
    if (!result.ok) this.update({ isLoading: false, error: result.failure });
    else this.update({ isRegistered: result.value, hasCodeSent: true, isLoading: false, error: undefined });
  }

  /** A new customer's code is only checked; registration uses it afterwards. */
  async checkCode(code: string, phone: string): Promise<void> {
    this.update({ isLoading: true, phone, error: undefined });
    const result = await this.repository.checkCode(code, phone);
    if (!result.ok) this.update({ isLoading: false, error: result.failure });
    else
      this.update({
        isLoading: false,
        sentCodeIsTrue: result.value,
        code: result.value ? code : '',
        error: undefined,
      });
  }

  /** A registered customer signs in with the code itself; the repository stores the user. */
  async signIn(code: string, phone: string): Promise<void> {
    this.update({ isLoading: true, phone, error: undefined });
    const result = await this.repository.signIn(code, phone);
    if (!result.ok) this.update({ isLoading: false, error: result.failure });
    else this.update({ isLoading: false, user: result.value, error: undefined });
  }

  /** Back to the phone step: the phone and code are kept. */
  setInitialState(): void {
    this.update({ isRegistered: false, hasCodeSent: false, sentCodeIsTrue: false });
  }

  /**
   * Back from registration to the code step: the code must be confirmed again, and the code step must
   * still count as "code sent" for the next confirmation to lead on to registration.
   */
  backToCodeStep(): void {
    this.update({ sentCodeIsTrue: false });
  }
}
