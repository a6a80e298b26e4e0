/*
 * Turns each account action into one POST through the shared API client and reads the answer as a
 * boolean or a UserModel. Sign-in and registration add the device details given to the constructor
 * and hand failures back inside a Result; the other three calls reject, and AuthRepository catches
 * that to build a Result of its own. Nothing is remembered between calls, and storing a returned
 * user is left to the repository.
 */
import type { ApiClient } from '../../core/api/api_client';
import { apiResult, apiValueOrThrow } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { DeviceDetails } from '../../core/device/device_details';
import { type JsonMap, JsonReader } from '../../core/json/json_reader';
import type { Result } from '../../core/result';
import { formatApiDate } from '../../core/ui/formatters/api_date';
import { Gender, UserModel } from '../../core/user/user_model';

/**
 * The user sits under "data"; when it cannot be read, the call fails even though the backend
 * reported success.
 */
const readUser = (body: JsonMap): UserModel =>
  JsonReader.of(body, 'response').requiredObject('data', UserModel.fromJson);

export type RegisterArgs = {
  /** Already formatted "yyyy-MM-dd". */
  readonly birthday: string;
  readonly code: string;
  /** Already formatted: the gender's number as text. */
  readonly gender: string;
  readonly name: string;
  readonly phone: string;
};

/**
 * The five account calls. getCode, checkCode and updateAccount throw RestApiException;
 * signIn and register answer with a Result, as the backend's error body is shown as it is.
 */
export class AuthRemoteService {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly device: DeviceDetails | undefined,
  ) {}

  /** True when the phone already has an account. */
  getCode(phone: string): Promise<boolean> {
    // Only a literal true counts: "true", 1 or a missing field all read as not registered, which
    // later leads to the registration step.
    return apiValueOrThrow(
      () => this.apiClient.post(BackendCalls.sendCode.path, { phone }),
      (body) => body.isRegistered === true,
    );
  }

  /**
   * Resolves to true or rejects, never to false: acceptance is itself the answer, so the body is
   * not read.
   */
  checkCode(code: string, phone: string): Promise<boolean> {
    return apiValueOrThrow(
      () => this.apiClient.post(BackendCalls.checkCode.path, { phone, code }),
      () => true,
    );
  }

  signIn(code: string, phone: string): Promise<Result<UserModel>> {
    // Without device details each d?. read gives undefined, but the keys stay in place; the form
    // then carries them as empty values.
    const d = this.device;
    return apiResult(
      () =>
        this.apiClient.post(BackendCalls.auth.path, {
          phone,
          code,
          deviceId: d?.deviceId,
          system: d?.system,
          systemVersion: d?.systemVersion,
          systemName: d?.systemName,
          appVersion: d?.appVersion,
          deviceName: d?.deviceName,
        }),
      readUser,
      'bodyAware',
    );
  }

  /**
   * Key order is the order of the form fields, with deviceId between birthday and gender, and the
   * tests compare the whole list.
   */
  register(args: RegisterArgs): Promise<Result<UserModel>> {
    const d = this.device;
    return apiResult(
      () =>
        this.apiClient.post(BackendCalls.register.path, {
          phone: args.phone,
          code: args.code,
          name: args.name,
          birthday: args.birthday,
          deviceId: d?.deviceId,
          gender: args.gender,
          system: d?.system,
          systemVersion: d?.systemVersion,
          systemName: d?.systemName,
          appVersion: d?.appVersion,
          deviceName: d?.deviceName,
        }),
      readUser,
      'bodyAware',
    );
  }

  /** Sends the edited account; callers make sure the birthday is set. */
  updateAccount(user: UserModel): Promise<UserModel> {
    // Gender goes out as its number in text, "0" for female; an unset birthday skips formatApiDate
    // and is passed as undefined.
    return apiValueOrThrow(
      () =>
        this.apiClient.post(BackendCalls.updateAccount.path, {
          id: user.id,
          name: user.name,
          gender: String(Gender.value(user.gender)),
          birthday: user.birthday === undefined ? undefined : formatApiDate(user.birthday),
          phone: user.phone,
        }),
      readUser,
    );
  }
}
