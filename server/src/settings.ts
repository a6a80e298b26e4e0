// Settings of the stand-in backend. The dev defaults match public/assets/config/main.json.
export type StandInSettings = {
  readonly host: string;
  readonly port: number;
  readonly apiKey: string;
  readonly authToken: string;
  /** The SMS code every phone receives; printed to the console instead of being sent. */
  readonly smsCode: string;
  /** Origins allowed to call from a browser; "*" allows any loopback origin. */
  readonly corsOrigins: readonly string[];
  /** Write one console line per call. */
  readonly logRequests: boolean;
};

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    host: '127.0.0.1',
    port: Number.parseInt(env.STANDIN_PORT ?? '8787', 10),
    apiKey: env.STANDIN_API_KEY ?? 'dev-api-key',
    authToken: env.STANDIN_AUTH ?? 'dev-auth-token',
    smsCode: env.STANDIN_SMS_CODE ?? '123456',
    corsOrigins: (env.STANDIN_CORS_ORIGINS ?? '*').split(',').map((o) => o.trim()),
    logRequests: env.STANDIN_LOG !== '0',
  };
}
