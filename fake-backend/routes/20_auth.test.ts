// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../testing';
import { demoOtpCode } from '../data/auth';
import { guardIds, guardPhones, tokenFor } from '../data/guards';

const backend = useFakeBackend();

type Envelope = { data?: { item?: Record<string, unknown> }; error?: { code: number; message: string } };

/**
 * Without a token the header reads "Bearer null", which is how these tests make a signed-out call.
 * Error answers are returned like successful ones, since fetch does not reject on an HTTP error
 * status.
 */
async function post(path: string, body: unknown, token: string | null = null): Promise<Envelope> {
  const answer = await fetch(`${backend.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Envelope;
}

describe('fake sign-in', () => {
  it('hands out a public number with the token, and the demo code verifies it once', async () => {
    const requested = await post('/api/app/v2/auth/request-otp', { phoneNumber: guardPhones.notCheckedIn, imeiNumber: 'd1' });
    const publicNumber = requested.data?.item?.publicNumber as string;
    // The number is generated for each request, so only its shape can be checked.
    expect(publicNumber).toMatch(/^[0-9A-F]{12}$/);
    expect(requested.data?.item?.accessToken).toBe(tokenFor(guardIds.notCheckedIn));

    // The wrong code goes first on purpose: the next call shows that a failed attempt leaves the
    // public number usable.
    const wrong = await post('/api/auth/verify-otp/v2', { publicNumber, verifyNumber: '000000', imeiNumber: 'd1' });
    expect(wrong.error?.code).toBe(7002);
    const right = await post('/api/auth/verify-otp/v2', { publicNumber, verifyNumber: demoOtpCode, imeiNumber: 'd1' });
    expect(right.data?.item?.accessToken).toBe(tokenFor(guardIds.notCheckedIn));
    // Success removed the pending entry, so the same correct pair now gets the same 7002 as a
    // wrong code.
    const again = await post('/api/auth/verify-otp/v2', { publicNumber, verifyNumber: demoOtpCode, imeiNumber: 'd1' });
    expect(again.error?.code).toBe(7002);
  });

  it('refuses an unknown number with 7001 and serves the other edition path', async () => {
    expect((await post('/api/app/v2/auth/request-otp', { phoneNumber: '0899999999', imeiNumber: 'd1' })).error?.code).toBe(7001);
    expect((await post('/api/orvex-guard/v2/auth/request-otp', { phoneNumber: guardPhones.demo, imeiNumber: 'd1' })).data?.item?.publicNumber).toBeTruthy();
  });

  it('signs a phone in directly once the test control asks for it', async () => {
    // Has to precede the code request, which looks up the direct phones at that moment. The null
    // public number below means there is no code to verify.
    await post('/__fake/auth/direct', { phoneNumber: guardPhones.demo });
    const answer = await post('/api/app/v2/auth/request-otp', { phoneNumber: guardPhones.demo, imeiNumber: 'd1' });
    expect(answer.data?.item).toEqual({ publicNumber: null, accessToken: tokenFor(guardIds.demo), refreshToken: `refresh-${guardIds.demo}` });
  });

  it('records device registrations of signed-in guards only', async () => {
    const body = { guardId: guardIds.demo, deviceInfo: '{}', fcmKey: 'push-1', language: 'th', serialNumber: 's1', isNotification: true };
    expect((await post('/api/app/v2/guard_device/create', body)).error?.code).toBe(401);
    // Id 1 also shows that the refused call above did not use up a device number.
    expect((await post('/api/app/v2/guard_device/create', body, tokenFor(guardIds.demo))).data?.item?.guardDeviceId).toBe(1);
    const devices = (await (await fetch(`${backend.base}/__fake/auth/devices`)).json()) as Array<Record<string, unknown>>;
    // A one-element list proves the refused registration was not recorded either.
    expect(devices).toMatchObject([{ guardId: guardIds.demo, fcmKey: 'push-1', serialNumber: 's1' }]);
  });
});
