import type { ApiClient } from '../../core/api/api_client';
import { apiResult } from '../../core/api/api_result';
import { BackendCalls } from '../../core/api/backend_calls';
import type { DeviceDetails } from '../../core/device/device_details';
import { type Result, type Unit, unit } from '../../core/result';

/** Registers the device's messaging token with the shop, beside the device id sign-in also sends. */
export class PushNotificationsRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly device: DeviceDetails | undefined,
  ) {}

  sendPushToken(token: string): Promise<Result<Unit>> {
    return apiResult(
      () => this.apiClient.post(BackendCalls.sendPushToken.path, { token, deviceId: this.device?.deviceId }),
      () => unit,
    );
  }
}
