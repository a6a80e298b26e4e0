import { describe, expect, it } from 'vitest';
import type { ApiClient, ApiFields, ApiResponse } from '../../core/api/api_client';
import { TransportError } from '../../core/api/api_client';
import { TransportTexts } from '../../core/api/transport_texts';
import { Failure } from '../../core/failure';
import type { UserModel } from '../../core/user/user_model';
import { CreateOrderNotifier } from '../application/create_order_notifier';
import { CreateOrderState } from '../application/create_order_state';
import { PlacedOrder } from '../application/placed_order';
import { type CreateOrderArgs, CreateOrderBody, doubleText } from '../domain/create_order_body';
import { OrderResultModel } from '../domain/order_result_model';
import { CheckoutRepository } from './checkout_repository';

const user: UserModel = {
  id: '15',
  name: 'Азиз Каримов',
  phone: '998901234567',
  language: 'ru',
  gender: 'male',
  balance: 150_000,
  purchased: 0,
};

class RecordingClient implements ApiClient {
  readonly posts: { path: string; fields: ApiFields }[] = [];
  constructor(private readonly answer: () => Promise<ApiResponse>) {}
  get(): Promise<ApiResponse> {
    throw new Error('not used');
  }
  post(path: string, fields: ApiFields = {}): Promise<ApiResponse> {
    this.posts.push({ path, fields });
    return this.answer();
  }
}

const ok = (body: unknown) => async (): Promise<ApiResponse> => ({ status: 200, body });

const args: CreateOrderArgs = {
  bonus: 1500,
  cart: [
    { cartId: 'a', productId: '57', productUrl: 'chair-57', quantity: 2, comment: 'K-12' },
    { cartId: 'b', productId: '9', productUrl: 'desk-9', quantity: 1, comment: null },
  ],
  comment: 'Позвоните заранее',
  deliveryDetails: { latitude: 41, longitude: 69.240562, address: 'Амир Темур', point: 'у фонтана' },
  installment: 'halfYear',
  isDelivery: true,
  paymentType: 'masterCard',
  secondPhone: '90 123-45-67',
};

describe('the "/create-order" body', () => {
  it('sends every field in order, then who orders, with the stored user', async () => {
    const client = new RecordingClient(ok({ code: 200, id: 1004, paymentUrl: 'https://pay.example/1004' }));
    const repository = new CheckoutRepository(client, { user: () => user });
    await repository.createOrder(CreateOrderBody.fields(args));
    expect(client.posts).toHaveLength(1);
    expect(client.posts[0].path).toBe('/create-order');
    expect(Object.entries(client.posts[0].fields)).toEqual([
      ['payment', 'MASTER'],
      ['isDelivery', '1'],
      ['address', 'Амир Темур'],
      ['point', 'у фонтана'],
      ['latitude', '41.0'],
      ['longitude', '69.240562'],
      ['comment', 'Позвоните заранее'],
      ['second_phone', '90 123-45-67'],
      ['items', '[{"id":"57","amount":2,"comment":"K-12"},{"id":"9","amount":1,"comment":null}]'],
      ['installment', '6'],
      ['cashback_amount', '1500'],
      ['id', '15'],
      ['system', 'Android'],
      ['name', 'Азиз Каримов'],
      ['phone', '998901234567'],
    ]);
  });

  it.each([
    ['click', 'CLICK'],
    ['payme', 'PAYME'],
    ['visa', 'VISA'],
    ['masterCard', 'MASTER'],
    ['cash', 'CASH'],
  ] as const)('payment %s is sent as %s', (paymentType, value) => {
    expect(CreateOrderBody.fields({ ...args, paymentType }).payment).toBe(value);
  });

  it('a pick-up order without a point, plan or bonus sends "0", empty fields and 0', () => {
    const fields = CreateOrderBody.fields({
      ...args,
      isDelivery: false,
      deliveryDetails: null,
      installment: null,
      bonus: 0,
      comment: '',
      secondPhone: '',
    });
    expect(fields).toMatchObject({
      isDelivery: '0',
      address: null,
      point: null,
      latitude: null,
      longitude: null,
      comment: '',
      second_phone: '',
      installment: null,
      cashback_amount: '0',
    });
  });

  it('a pick-up order still sends a point chosen before; plans send their months', () => {
    expect(CreateOrderBody.fields({ ...args, isDelivery: false }).address).toBe('Амир Темур');
    expect(CreateOrderBody.fields({ ...args, installment: 'yearly' }).installment).toBe('12');
    expect(CreateOrderBody.fields({ ...args, installment: 'quarterly' }).installment).toBe('4');
  });

  it('writes doubles in their shortest round-trip form, whole ones with ".0"', () => {
    expect([41, 41.311081, -0.5, 69.24].map(doubleText)).toEqual(['41.0', '41.311081', '-0.5', '69.24']);
  });
});

describe('CheckoutRepository answers', () => {
  const send = (answer: () => Promise<ApiResponse>) =>
    new CheckoutRepository(new RecordingClient(answer), { user: () => user }).createOrder({});

  it('reads the result at the top level of the body; a numeric id becomes text', async () => {
    expect(await send(ok({ code: 200, id: 57 }))).toEqual({ ok: true, value: { id: '57', paymentUrl: '' } });
  });

  it('a refusal carries the backend message; a dropped connection is no connection', async () => {
    expect(await send(ok({ code: 400, message: 'Товар 1 не найден' }))).toEqual({
      ok: false,
      failure: Failure.server('Товар 1 не найден'),
    });
    const dropped = async (): Promise<ApiResponse> => {
      throw new TransportError('connectionError', TransportTexts.connectionFailed, undefined, true);
    };
    expect(await send(dropped)).toEqual({ ok: false, failure: Failure.noConnection });
  });

  it('sends nothing when nobody is signed in', async () => {
    const client = new RecordingClient(ok({ code: 200, id: 1 }));
    const result = await new CheckoutRepository(client, { user: () => undefined }).createOrder({});
    expect(result.ok).toBe(false);
    expect(client.posts).toHaveLength(0);
  });
});

describe('CreateOrderNotifier', () => {
  it('a second tap while the order is on its way sends nothing more', async () => {
    let release: (response: ApiResponse) => void = () => {};
    const client = new RecordingClient(() => new Promise((resolve) => (release = resolve)));
    const notifier = new CreateOrderNotifier(new CheckoutRepository(client, { user: () => user }));
    const first = notifier.createOrder(args);
    expect(CreateOrderState.text(notifier.state)).toBe('CreateOrderState.loading()');
    await notifier.createOrder(args);
    expect(client.posts).toHaveLength(1);
    release({ status: 200, body: { code: 200, id: 1004, paymentUrl: 'https://pay.example/1004' } });
    await first;
    expect(notifier.state).toEqual(
      CreateOrderState.success({ id: '1004', paymentUrl: 'https://pay.example/1004' }),
    );
  });

  it("after a failure another tap starts again; only the shop's answer to an order is held for the success page", async () => {
    const answers = [ok({ code: 500, message: 'Ошибка' }), ok({ code: 200, id: 2 })];
    const client = new RecordingClient(() => (answers.shift() ?? ok({}))());
    const placed = new PlacedOrder();
    const notifier = new CreateOrderNotifier(new CheckoutRepository(client, { user: () => user }), placed);
    await notifier.createOrder(args);
    expect(CreateOrderState.text(notifier.state)).toBe('CreateOrderState.failure(error: Ошибка)');
    expect(placed.latest).toBeUndefined();
    await notifier.createOrder(args);
    expect(notifier.state.kind).toBe('success');
    expect(client.posts).toHaveLength(2);
    expect(placed.latest).toEqual({ id: '2', paymentUrl: '' });
  });
});

describe('OrderResultModel', () => {
  it('a missing or null payment address is empty, and the JSON form round-trips', () => {
    expect(OrderResultModel.fromJson({ id: '7', paymentUrl: null }).paymentUrl).toBe('');
    const model = { id: '1004', paymentUrl: 'https://pay.example/1004' };
    expect(OrderResultModel.fromJson(JSON.parse(JSON.stringify(OrderResultModel.toJson(model))))).toEqual(
      model,
    );
  });
});
