// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { Container, override } from '../../core/container/container';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { ContainerScope } from '../../core/container/react_bindings';
import type { ProductModel } from '../../reference/domain/product_model';
import { ShareProductButton } from './share_product_button';

// Only drawn, never shared here: the button reads nothing of the product before a tap.
const product = { url: 'office-chair' } as unknown as ProductModel;

/**
 * Renders the button once for the given platform and setting, and returns how many were drawn: 1,
 * or 0 when the component returned null.
 */
async function shareButtons(isNative: boolean, webAppUrl: string) {
  // React warns about `act` unless this flag is set.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  // The setting is read through a getter, so the getter is what gets replaced; `afterEach`
  // restores it for the next case.
  vi.spyOn(DeploymentSettings, 'webAppUrl', 'get').mockReturnValue(webAppUrl);
  const platform = { isNative, share: { share: vi.fn(async () => 'shared') } };
  const container = new Container([override(platformServicesProvider, platform as never)]);
  const host = document.createElement('div');
  const root = createRoot(host);
  // Awaiting `act` makes React finish rendering and run its effects; without it the host could
  // still be empty when counted.
  await act(async () =>
    root.render(
      <ContainerScope container={container}>
        <ShareProductButton product={product} />
      </ContainerScope>,
    ),
  );
  // Counted before the unmount, which empties the host.
  const count = host.querySelectorAll('[data-testid="share-btn"]').length;
  root.unmount();
  return count;
}

describe('the share button', () => {
  afterEach(() => vi.restoreAllMocks());

  // An empty address removes the button only on the native platform: the first and third rows
  // differ in `isNative` alone, yet give 1 and 0.
  it.each<[string, boolean, string, number]>([
    ['a browser without the setting shares where it runs', false, '', 1],
    ["the Android app with the web app's address", true, 'https://shop.example', 1],
    ['the Android app without it has nothing to share', true, '', 0],
  ])('%s', async (_case, isNative, webAppUrl, expected) => {
    expect(await shareButtons(isNative, webAppUrl)).toBe(expected);
  });
});
