// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeploymentSettings } from '../../core/config/deployment_settings';
import { Container, override } from '../../core/container/container';
import { platformServicesProvider } from '../../core/container/platform_entry';
import { ContainerScope } from '../../core/container/react_bindings';
import type { SharedLine } from '../domain/shared_list_link';
import { ShareListButton } from './share_list_button';

const CART: readonly SharedLine[] = [
  { slug: 'office-chair', quantity: 2, material: 'ECO-BLK' },
  { slug: 'desk', quantity: 1, material: null },
];

async function drawn(isNative: boolean, webAppUrl: string, lines: readonly SharedLine[]) {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  vi.spyOn(DeploymentSettings, 'webAppUrl', 'get').mockReturnValue(webAppUrl);
  const share = vi.fn(async () => 'shared');
  const container = new Container([
    override(platformServicesProvider, { isNative, share: { share } } as never),
  ]);
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <ContainerScope container={container}>
        <ShareListButton lines={lines} />
      </ContainerScope>,
    ),
  );
  const button = host.querySelector<HTMLButtonElement>('[data-testid="share-list-btn"]');
  if (button) await act(async () => button.click());
  root.unmount();
  return { shown: button !== null, share };
}

describe('the share list button', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, string, readonly SharedLine[], boolean]>([
    ['a browser shares where it runs', false, '', CART, true],
    ["the Android app with the web app's address", true, 'https://shop.example', CART, true],
    ['the Android app without it has nothing to share', true, '', CART, false],
    ['an empty list has nothing to share', false, '', [], false],
  ])('%s', async (_case, isNative, webAppUrl, lines, expected) => {
    expect((await drawn(isNative, webAppUrl, lines)).shown).toBe(expected);
  });

  it("hands the sheet the list's link under the web app's address, and nothing of the customer", async () => {
    const { share } = await drawn(true, 'https://shop.example/app/', CART);
    expect(share).toHaveBeenCalledWith({
      title: 'Список товаров',
      text: 'Список товаров',
      url: 'https://shop.example/app/home/shared?items=office-chair*2*ECO-BLK%2Cdesk',
      dialogTitle: 'Поделиться списком',
    });
  });
});
