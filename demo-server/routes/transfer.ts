// The balance transfer road on the demo back end: who holds a phone number and whether money may go to him.
// The store itself (balances, field errors, idempotency keys) is served by the core server.
//
//   curl 'localhost:8787/api/customer/transfers/lookup-by-phone?phone=963933000111'   # signed, with a token
import type { FastifyRequest } from 'fastify';

import type { DemoServer } from '../server';

export const TransferTexts = Object.freeze({
  found: 'تم العثور على الزبون',
  notFound: 'لا يوجد زبون مرتبط بهذا الرقم',
  self: 'لا يمكنك التحويل إلى حسابك',
  badPhone: 'رقم الهاتف غير صحيح',
  invalidData: 'البيانات غير صحيحة',
});

/** "9639XXXXXXXX", "+9639…", "009639…" or "09…" to the local form; "" when it is not a mobile number. */
export function demoLocalPhone(text: unknown): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  let local = digits;
  if (digits.startsWith('00963')) local = `0${digits.slice(5)}`;
  else if (digits.startsWith('963')) local = `0${digits.slice(3)}`;
  return /^09\d{8}$/.test(local) ? local : '';
}

const registered = new WeakSet<DemoServer>();

export function registerTransferRoutes(server: DemoServer): void {
  if (registered.has(server)) return;
  registered.add(server);
  const { app } = server;
  const me = (request: FastifyRequest) => server.requestData(request)!.user!;

  app.get('/api/customer/transfers/lookup-by-phone', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const phone = demoLocalPhone(query.phone);
    if (phone === '') {
      return reply.code(422).send({
        success: false,
        message: TransferTexts.invalidData,
        code: 422,
        errors: { phone: [TransferTexts.badPhone] },
      });
    }
    const found = server.state().users.find((u) => u.phone === phone);
    if (!found) return reply.code(404).send({ success: false, message: TransferTexts.notFound, code: 404 });
    const self = found.id === me(request).id;
    const p = found.profile;
    return {
      success: true,
      message: self ? TransferTexts.self : TransferTexts.found,
      code: 200,
      data: {
        recipient: {
          id: found.id,
          first_name: p.first_name,
          last_name: p.last_name,
          phone: found.phone,
          type: (p.type as { value?: string } | undefined)?.value ?? 'customer',
        },
        can_transfer: !self && p.can_transfer !== false,
      },
    };
  });
}
