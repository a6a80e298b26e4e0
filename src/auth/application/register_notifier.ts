import { Notifier } from '../../core/container/notifier';
import { formatApiDate } from '../../core/ui/formatters/api_date';
import { Gender } from '../../core/user/user_model';
import type { AuthRepository } from '../infrastructure/auth_repository';
import { type PersonalDetails, RegisterState } from './register_state';

type Account = Pick<AuthRepository, 'register'>;

/** Creates a new customer's account; one per visit of the sign-in screen. */
export class RegisterNotifier extends Notifier<RegisterState> {
  constructor(private readonly repository: Account) {
    super(RegisterState.initial);
  }

  /** Each given detail replaces its field; the rest of the state is kept. */
  changePersonalDetails(changes: { birthday?: Date; gender?: Gender; name?: string }): void {
    const details: { -readonly [K in keyof PersonalDetails]: PersonalDetails[K] } = {
      ...this.state.personalDetails,
    };
    if (changes.birthday !== undefined) details.birthday = changes.birthday;
    if (changes.gender !== undefined) details.gender = changes.gender;
    if (changes.name !== undefined) details.firstName = changes.name;
    this.emit({ ...this.state, personalDetails: details });
  }

  /** Needs the birthday and gender set: the form calls it only for a valid state. */
  async register(code: string, phone: string): Promise<void> {
    const { birthday, gender, firstName } = this.state.personalDetails;
    if (birthday === undefined || gender === undefined) return;
    const { failure: _cleared, ...rest } = this.state;
    this.emit({ ...rest, isLoading: true });
    const result = await this.repository.register({
      birthday: formatApiDate(birthday),
      code,
      gender: String(Gender.value(gender)),
      name: firstName,
      phone,
    });
    if (result.ok) {
      const { failure: _none, ...kept } = this.state;
      this.emit({ ...kept, isLoading: false, user: result.value });
    } else {
      this.emit({ ...this.state, isLoading: false, failure: result.failure });
    }
  }
}
